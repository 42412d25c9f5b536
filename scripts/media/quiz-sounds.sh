#!/usr/bin/env bash
# Makes the quiz pages' feedback sounds (committed, so building never needs these tools).
# Needs Debian's sox and lame.
set -euo pipefail
out="$(dirname "$0")/../../src/book/books/quiz"
tmp="$(mktemp -d)"; trap 'rm -rf "$tmp"' EXIT
# Right: a bright rising chime of three notes.
sox -n -r 44100 -c 1 "$tmp/r1.wav" synth 0.14 sine 523.25 fade 0.005 0.14 0.04 gain -4
sox -n -r 44100 -c 1 "$tmp/r2.wav" synth 0.14 sine 659.25 fade 0.005 0.14 0.04 gain -4
sox -n -r 44100 -c 1 "$tmp/r3.wav" synth 0.36 sine 783.99 fade 0.005 0.36 0.2 gain -4
sox "$tmp/r1.wav" "$tmp/r2.wav" "$tmp/r3.wav" "$tmp/right.wav"
# Wrong: two soft low notes going down.
sox -n -r 44100 -c 1 "$tmp/w1.wav" synth 0.2 triangle 311.13 fade 0.01 0.2 0.06 gain -8
sox -n -r 44100 -c 1 "$tmp/w2.wav" synth 0.35 triangle 233.08 fade 0.01 0.35 0.2 gain -8
sox "$tmp/w1.wav" "$tmp/w2.wav" "$tmp/wrong.wav"
lame --quiet -m m -b 64 "$tmp/right.wav" "$out/right_answer.mp3"
lame --quiet -m m -b 64 "$tmp/wrong.wav" "$out/wrong_answer.mp3"
