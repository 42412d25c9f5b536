#!/usr/bin/env bash
# Makes the two activities' media into src/activities/<name>/resources/ (committed, so building and
# testing never need these tools): pictures at the size their records state, sounds exactly as long
# as their actions and objects say, in both m4a and ogg, and one thumbnail per slide. The lists at
# the end are the documents' media; a unit test holds them to the documents, so neither drifts.
# Needs Debian's imagemagick, sox, ffmpeg and espeak-ng. Runs the same twice: no dates, metadata or
# random seeds reach the files.
set -euo pipefail
root="$(cd "$(dirname "$0")/../.." && pwd)"
tmp="$(mktemp -d)"; trap 'rm -rf "$tmp"' EXIT
for tool in convert sox ffmpeg espeak-ng; do command -v "$tool" >/dev/null || { echo "$tool is missing: apt-get install imagemagick sox ffmpeg espeak-ng" >&2; exit 1; }; done

out=''
# PNG without the chunks that carry dates; JPEG without metadata.
save() { # source, file name
  case "$2" in
    *.png) convert "$1" -strip -define png:exclude-chunks=date,time "$out/$2" ;;
    *.jpg) convert "$1" -strip -quality 85 -sampling-factor 4:2:0 "$out/$2" ;;
  esac
}

# Pictures are drawn on a design grid (100 x 100; scenes 160 x 90) scaled to the size the document
# states, so one drawing serves every size and stays sharp.
scale() { # width height grid-width grid-height: the MVG scale from the grid to the picture
  awk -v w="$1" -v h="$2" -v gw="$3" -v gh="$4" 'BEGIN { printf "scale %.6f,%.6f", w / gw, h / gh }'
}
glyph() { # name: the white glyph's primitives on the 100 x 100 grid
  case "$1" in
    exit|next) echo 'polygon 22,42 52,42 52,26 80,50 52,74 52,58 22,58' ;;
    back)      echo 'polygon 78,42 48,42 48,26 20,50 48,74 48,58 78,58' ;;
    play)      echo 'polygon 36,24 78,50 36,76' ;;
    check)     echo 'polygon 22,52 32,42 44,54 70,28 80,38 44,74' ;;
    replay)    echo 'polygon 30,30 30,70 54,50 polygon 52,30 52,70 76,50' ;;
    restart)   echo 'fill none stroke white stroke-width 10 arc 26,26 74,74 -60,230 stroke none fill white polygon 62,14 80,34 56,40' ;;
    *) echo "unknown glyph $1" >&2; exit 1 ;;
  esac
}
badge() { # width height file colour glyph: a disc with a white glyph
  convert -size "$1x$2" xc:none -draw "$(scale "$1" "$2" 100 100) fill $4 circle 50,50 50,3 fill white $(glyph "$5")" "$tmp/picture.png"
  save "$tmp/picture.png" "$3"
}
arrow() { # width height file colour glyph: the glyph alone, on transparent
  convert -size "$1x$2" xc:none -draw "$(scale "$1" "$2" 100 100) fill $4 $(glyph "$5")" "$tmp/picture.png"
  save "$tmp/picture.png" "$3"
}
scene() { # width height file sky ground: a sky over a hill with the sun and a red balloon
  convert -size "$1x$2" gradient:"$4" -draw "$(scale "$1" "$2" 160 90) fill $5 ellipse 80,112 120,46 0,360 \
    fill #FFE27A circle 132,18 132,9 fill #D9413B ellipse 52,30 7,9 0,360 \
    stroke #5A4636 stroke-width 0.6 line 52,39 55,58" "$tmp/picture.jpg"
  save "$tmp/picture.jpg" "$3"
}

# Sounds: drawn or spoken, padded or cut to the exact length, encoded twice with deterministic
# encoders (bit-exact flags, no metadata, fixed Ogg serial numbers).
encode() { # wav, id, length in ms
  local seconds
  seconds="$(printf '%d.%03d' $(($3 / 1000)) $(($3 % 1000)))"
  # sox: repeatable mode and no dither, so nothing random reaches the samples.
  sox -R -V1 "$1" -D -r 44100 -c 1 -b 16 "$tmp/exact.wav" pad 0 "$seconds" trim 0 "=$seconds"
  local flags=(-nostdin -v error -y -i "$tmp/exact.wav" -map_metadata -1 -fflags +bitexact -flags:a +bitexact)
  ffmpeg "${flags[@]}" -c:a aac -b:a 64k "$out/res_$2.m4a"
  ffmpeg "${flags[@]}" -c:a libvorbis -q:a 2 "$out/res_$2.ogg"
}
click() { sox -R -n -r 44100 -c 1 "$tmp/tone.wav" synth 0.06 sine 1200 fade 0.002 0.06 0.05 gain -6; encode "$tmp/tone.wav" "$1" "$2"; }
drop() { sox -R -n -r 44100 -c 1 "$tmp/tone.wav" synth 0.12 sine 660:330 fade 0.004 0.12 0.08 gain -6; encode "$tmp/tone.wav" "$1" "$2"; }
speech() { espeak-ng -v en-us -s 150 -w "$tmp/speech.wav" "$3"; encode "$tmp/speech.wav" "$1" "$2"; }

# One list per activity; each row names a resource and how it is made.
#   picture ID EXT WIDTH HEIGHT KIND ARGS...   (KIND: scene, badge, arrow)
#   sound ID LENGTH_MS KIND [TEXT]               (KIND: click, drop, speech)
#   thumbs SLIDE_ID...                           (thumb_<id>.jpg from the slides' background, 160 x 90)
media() { # activity name; the list on standard input
  out="$root/src/activities/$1/resources"
  rm -rf "$out"; mkdir -p "$out"
  local background=''
  while read -r row kind rest; do
    case "$row" in
      ''|'#'*) continue ;;
      picture)
        read -r ext width height how args <<<"$rest"
        # shellcheck disable=SC2086
        "$how" "$width" "$height" "res_$kind.$ext" $args </dev/null
        [ "$how" = scene ] && [ -z "$background" ] && background="$out/res_$kind.$ext" ;;
      sound)
        read -r length how text <<<"$rest"
        case "$how" in speech) speech "$kind" "$length" "$text" ;; *) "$how" "$kind" "$length" ;; esac ;;
      thumbs)
        for id in $kind $rest; do convert "$background" -resize '160x90!' "$tmp/thumb.jpg"; save "$tmp/thumb.jpg" "thumb_$id.jpg"; done ;;
      *) echo "unknown row: $row" >&2; exit 1 ;;
    esac
  done
}

media first <<'LIST'
picture 10000 jpg 1280 720 scene #8FD3F4-#FFF4D6 #79B84A
picture 10001 png 86 86 badge #F08A24 back
picture 10002 png 86 86 badge #F08A24 exit
picture 10003 png 88 89 arrow white play
sound 10022 235 click
thumbs 68 69
LIST

media second <<'LIST'
picture 10001 jpg 1280 720 scene #6FB7E8-#E8F6FF #5FAE6B
picture 10002 png 86 86 badge #2090E6 exit
picture 10003 png 86 86 badge #2090E6 back
picture 10007 png 88 89 arrow white play
sound 10021 235 click
thumbs 68 69
LIST
