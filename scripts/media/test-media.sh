#!/usr/bin/env bash
# Makes the media fixtures of the media player tests (committed, so building and testing never
# need these tools): a 2 s tone as m4a and ogg, a 3 s picture as mp4 and webm, and English and
# French caption files for the picture. Needs Debian's sox and ffmpeg.
set -euo pipefail
out="$(dirname "$0")/../../test/fixtures/media"
tmp="$(mktemp -d)"; trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out"

# Tone: 2.000 s of a soft 440 Hz note, mono.
sox -n -r 44100 -c 1 "$tmp/tone.wav" synth 2 sine 440 fade 0.02 2 0.1 gain -12
ffmpeg -v error -y -i "$tmp/tone.wav" -c:a aac -b:a 48k "$out/tone-2s.m4a"
ffmpeg -v error -y -i "$tmp/tone.wav" -c:a libvorbis -q:a 1 "$out/tone-2s.ogg"

# Picture: 3.000 s, 160×90 at 10 frames a second, one colour per second (red, green, blue), so a
# test can tell by a pixel which second shows. No sound track.
for colour in red lime blue; do
  ffmpeg -v error -y -f lavfi -i "color=c=$colour:s=160x90:r=10:d=1" "$tmp/$colour.y4m"
done
printf "file '%s'\n" "$tmp/red.y4m" "$tmp/lime.y4m" "$tmp/blue.y4m" > "$tmp/list.txt"
ffmpeg -v error -y -f concat -safe 0 -i "$tmp/list.txt" -c:v libx264 -profile:v baseline -pix_fmt yuv420p -g 10 -movflags +faststart "$out/clip-3s.mp4"
ffmpeg -v error -y -f concat -safe 0 -i "$tmp/list.txt" -c:v libvpx -b:v 100k -g 10 "$out/clip-3s.webm"

# Captions of the picture, one file per language, one cue per second.
cat > "$out/clip-captions-en.vtt" <<'VTT'
WEBVTT

00:00.000 --> 00:01.000
Red

00:01.000 --> 00:02.000
Green
and more

00:02.000 --> 00:03.000
<b>Blue</b>
VTT
cat > "$out/clip-captions-fr.vtt" <<'VTT'
WEBVTT

00:00.000 --> 00:01.000
Rouge

00:01.000 --> 00:02.000
Vert
et encore

00:02.000 --> 00:03.000
<b>Bleu</b>
VTT
