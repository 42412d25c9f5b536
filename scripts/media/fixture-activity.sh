#!/usr/bin/env bash
# Makes the fixture activity's media (committed, so building and testing never need these tools), at
# the sizes and lengths its document states (src/book/fixture-activity/lib/document.ts): five
# pictures, and three sounds as m4a and ogg. Needs Debian's espeak-ng, sox, ffmpeg and imagemagick.
set -euo pipefail
out="$(dirname "$0")/../../src/book/fixture-activity/resources"
tmp="$(mktemp -d)"; trap 'rm -rf "$tmp"' EXIT
mkdir -p "$out"

# Pictures, without metadata so that a run again makes the same files.
picture() { convert "$@" -strip "$tmp/picture.png"; }
# 10000, the slides' background, 1280x720 JPEG: a sky over a green hill.
convert -size 1280x720 gradient:'#7EC8F0-#E8F6FF' \
  -fill '#6DBE5A' -draw 'ellipse 640,900 900,330 0,360' -strip -quality 85 "$out/res_10000.jpg"
# 10033, the title banner, 405x74: a rounded cream strip with a darker edge.
convert -size 405x74 xc:none -fill '#FFF4D6' -stroke '#C9A227' -strokewidth 4 \
  -draw 'roundrectangle 2,2 402,71 30,30' -strip "$out/res_10033.png"
# 10002, the "Exit" picture, 86x86: an orange disc with a white arrow to the right.
convert -size 86x86 xc:none -fill '#F08A24' -draw 'circle 43,43 43,3' \
  -fill white -draw 'polygon 24,36 46,36 46,24 66,43 46,62 46,50 24,50' -strip "$out/res_10002.png"
# 10042, the Correct layer's "Icon Next", 66x50: a white arrow to the right.
convert -size 66x50 xc:none -fill white -draw 'polygon 4,17 36,17 36,3 62,25 36,47 36,33 4,33' -strip "$out/res_10042.png"
# 10043, the Correct layer's "Thumbs UP", 137x161: a yellow disc over a blue base.
convert -size 137x161 xc:none -fill '#2980BD' -draw 'roundrectangle 18,110 118,158 16,16' \
  -fill '#F0C330' -draw 'circle 68,64 68,6' -strip "$out/res_10043.png"

# Sounds, each made exactly as long as the document says (sox pads or trims), then encoded twice.
sound() { # name, length in seconds, source wav
  # Padding past the trim point is cut again: sox would warn of it, so only errors are shown.
  sox -V1 "$3" -r 44100 -c 1 "$tmp/$1-exact.wav" pad 0 "$2" trim 0 "=$2"
  ffmpeg -v error -y -i "$tmp/$1-exact.wav" -c:a aac -b:a 64k "$out/res_$1.m4a"
  ffmpeg -v error -y -i "$tmp/$1-exact.wav" -c:a libvorbis -q:a 2 "$out/res_$1.ogg"
}
# 10022, the click: 235 ms, a short soft tick (played from the short-sound pool).
sox -n -r 44100 -c 1 "$tmp/click.wav" synth 0.06 sine 1200 fade 0.002 0.06 0.05 gain -6
sound 10022 0.235 "$tmp/click.wav"
# 10060, the question's narration: 6000 ms (a long sound: it plays on the bottom master layer).
espeak-ng -v en-us -s 150 -w "$tmp/narration.wav" "Did you like the story? Tick the box if you liked it, then press Check."
sound 10060 6.000 "$tmp/narration.wav"
# 10049, the Correct layer's praise: 5068 ms (long as well).
espeak-ng -v en-us -s 140 -w "$tmp/praise.wav" "Well done! You liked the story. Press the arrow to go on."
sound 10049 5.068 "$tmp/praise.wav"
