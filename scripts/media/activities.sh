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
for tool in convert sox soxi ffmpeg espeak-ng; do command -v "$tool" >/dev/null || { echo "$tool is missing: apt-get install imagemagick sox ffmpeg espeak-ng" >&2; exit 1; }; done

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
scene() { # width height file sky ground [where]: a sky over a hill with the sun, and the balloon somewhere
  local balloon='fill #D9413B ellipse 52,30 7,9 0,360 stroke #5A4636 stroke-width 0.6 line 52,39 55,58 stroke none'
  local extra=''
  case "${6:-sky}" in
    sky) ;;
    tree) extra='fill #7A4B2A rectangle 76,40 84,80 fill #3E8E3A circle 80,34 80,12'
          balloon='fill #D9413B ellipse 86,26 6,8 0,360' ;;
    roof) extra='fill #E8D2A8 rectangle 58,44 102,80 fill #B5483A polygon 52,46 80,22 108,46 fill #6A8FC4 rectangle 72,56 88,80'
          balloon='fill #D9413B ellipse 80,17 6,8 0,360' ;;
    pond) extra='fill #5CA8E0 ellipse 80,74 34,9 0,360'
          balloon='fill #D9413B ellipse 86,70 6,7 0,360' ;;
    car)  extra='fill #3D6FB6 roundrectangle 54,58 106,74 4,4 polygon 64,58 72,48 92,48 98,58 fill #222222 circle 66,76 66,71 circle 94,76 94,71'
          balloon='fill #D9413B ellipse 80,40 6,8 0,360 stroke #5A4636 stroke-width 0.6 line 80,48 80,56 stroke none' ;;
    park) extra='fill #3E8E3A circle 30,52 30,40 circle 130,54 130,44 fill #7A4B2A rectangle 28,52 32,66 rectangle 128,54 132,68 fill #F0C330 circle 64,60 64,56 fill #E46C9A circle 96,62 96,58' ;;
    *) echo "unknown scene $6" >&2; exit 1 ;;
  esac
  convert -size "$1x$2" gradient:"$4" -draw "$(scale "$1" "$2" 160 90) fill $5 ellipse 80,112 120,46 0,360 \
    fill #FFE27A circle 132,18 132,9 $extra $balloon" "$tmp/picture.${3##*.}"
  save "$tmp/picture.${3##*.}" "$3"
}
banner() { # width height file fill edge: a rounded strip with a darker edge and a balloon at its left end
  convert -size "$1x$2" xc:none -draw "$(scale "$1" "$2" 100 20) fill $4 stroke $5 stroke-width 0.8 roundrectangle 1,1 99,19 6,6 \
    stroke none fill #D9413B ellipse 9,10 3,4 0,360" "$tmp/picture.png"
  save "$tmp/picture.png" "$3"
}
figure() { # width height file colour shape: a simple drawn figure on transparent
  local draw
  case "$5" in
    thumb) draw='roundrectangle 22,44 74,92 10,10 roundrectangle 30,10 52,52 10,10 fill #2980BD rectangle 14,56 26,96' ;;
    hand)  draw='roundrectangle 22,42 80,92 12,12 roundrectangle 22,10 34,52 6,6 roundrectangle 36,4 48,52 6,6 roundrectangle 50,6 62,52 6,6 roundrectangle 64,14 76,52 6,6 polygon 80,58 96,44 100,52 84,72' ;;
    think) draw='circle 50,40 50,12 polygon 40,64 60,64 56,78 44,78 circle 50,88 50,82' ;;
    star)  draw='polygon 50,4 61,36 96,36 68,56 79,90 50,70 21,90 32,56 4,36 39,36' ;;
    *) echo "unknown figure $5" >&2; exit 1 ;;
  esac
  convert -size "$1x$2" xc:none -draw "$(scale "$1" "$2" 100 100) fill $4 $draw" "$tmp/picture.png"
  save "$tmp/picture.png" "$3"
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
speech() { # id, length in ms, text: spoken, and sped up (pitch kept) where it would not fit with 100 ms to spare
  espeak-ng -v en-us -s 150 -w "$tmp/speech.wav" "$3"
  local natural tempo
  natural="$(soxi -D "$tmp/speech.wav")"
  tempo="$(awk -v n="$natural" -v t="$2" 'BEGIN { f = n * 1000 / (t - 100); if (f > 1) printf "%.4f", f }')"
  if [ -n "$tempo" ]; then sox -R -V1 "$tmp/speech.wav" "$tmp/speech-fit.wav" tempo -s "$tempo"; mv "$tmp/speech-fit.wav" "$tmp/speech.wav"; fi
  encode "$tmp/speech.wav" "$1" "$2"
}

# One list per activity; each row names a resource and how it is made.
#   picture ID EXT WIDTH HEIGHT KIND ARGS...   (KIND: scene, banner, badge, arrow, figure)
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
# Slides: background, opening and closing pictures, buttons, banner, story pictures, picture answers.
picture 10000 jpg 1280 720 scene #8FD3F4-#FFF4D6 #79B84A
picture 10001 png 86 86 badge #F08A24 back
picture 10002 png 86 86 badge #F08A24 exit
picture 10003 png 88 89 arrow white play
picture 10005 png 88 89 arrow white replay
picture 10007 png 80 68 arrow white check
picture 10008 png 53 53 badge #C8641C restart
picture 10033 png 405 74 banner #FFF4D6 #C9A227
picture 10070 jpg 650 366 scene #8FD3F4-#FFF4D6 #79B84A sky
picture 10071 jpg 650 366 scene #8FD3F4-#FFF4D6 #79B84A tree
picture 10072 jpg 650 366 scene #8FD3F4-#FFF4D6 #79B84A park
picture 10076 png 1798 971 scene #8FD3F4-#FFF4D6 #79B84A pond
picture 10077 png 1798 971 scene #8FD3F4-#FFF4D6 #79B84A roof
picture 10079 png 1798 971 scene #8FD3F4-#FFF4D6 #79B84A car
picture 10080 png 1798 971 scene #8FD3F4-#FFF4D6 #79B84A tree
# Feedback layers: forward and back icons, thumbs-up, stop hand, the wrong-answer pictures.
picture 10042 png 66 50 arrow white next
picture 10043 png 137 161 figure #F0C330 thumb
picture 10044 png 111 171 figure #2980BD think
picture 10045 png 111 171 figure #F0C330 star
picture 10047 png 66 50 arrow white back
picture 10048 png 111 171 figure #E8461E hand
sound 10022 235 click
sound 10049 5068 speech Well done! You found the right answer. Press the arrow to go on.
sound 10051 1254 speech Pick an answer.
sound 10052 1500 speech Not quite. Try again.
sound 10053 2000 speech Good try. Let's go on.
sound 10055 4200 speech The wind took Nina's red balloon up into the sky.
sound 10056 3900 speech Her friends helped her look all over the park.
sound 10057 1698 speech Look at the pictures.
sound 10058 1698 speech Read the story.
sound 10061 3448 speech Where did the balloon get stuck? Pick a picture.
sound 10062 3866 speech Nina looked everywhere for her balloon.
sound 10063 3422 speech Where was the balloon? Pick an answer.
sound 10064 1280 speech Tree.
sound 10065 1149 speech Roof.
sound 10066 1202 speech Pond.
sound 10067 1202 speech Car.
thumbs 68 69 70 73 123 74
LIST

media second <<'LIST'
# Slides: background, opening and closing pictures, buttons, banners, the questions' pictures.
picture 10001 jpg 1280 720 scene #6FB7E8-#E8F6FF #5FAE6B
picture 10002 png 86 86 badge #2090E6 exit
picture 10003 png 86 86 badge #2090E6 back
picture 10004 png 88 89 arrow white replay
picture 10007 png 88 89 arrow white play
picture 10008 png 80 68 arrow white check
picture 10009 png 53 53 badge #C8641C restart
picture 10015 png 405 74 banner #E8F5FF #2D6E9E
picture 10016 png 405 74 banner #E8F5FF #2D6E9E
picture 10024 png 405 74 banner #E8F5FF #2D6E9E
picture 10018_c_4 jpg 500 300 scene #6FB7E8-#E8F6FF #5FAE6B sky
picture 10023 png 1003 455 scene #6FB7E8-#E8F6FF #5FAE6B tree
picture 10031 png 420 300 scene #6FB7E8-#E8F6FF #5FAE6B park
picture 10057 jpg 460 300 scene #6FB7E8-#E8F6FF #5FAE6B sky
# Feedback layers: forward and back icons, thumbs-up, stop hand, the wrong-answer pictures.
picture 10032 png 66 50 arrow white next
picture 10033 png 137 161 figure #F0C330 thumb
picture 10034 png 111 171 figure #2090E6 think
picture 10035 png 111 171 figure #F0C330 star
picture 10037 png 66 50 arrow white back
picture 10038 png 111 171 figure #E8461E hand
sound 10021 235 click
sound 10022 235 drop
sound 10040 5068 speech Well done! You found the right answer. Press the arrow to go on.
sound 10042 1254 speech Pick an answer.
sound 10044 1698 speech Listen, then pick.
sound 10045 1698 speech Drag a word.
sound 10046 1489 speech Tap the picture.
sound 10047 3004 speech Who lost the red balloon?
sound 10048 4206 speech What colour was the balloon? Drag the word onto the box.
sound 10049 1646 speech Red.
sound 10050 1802 speech Blue.
sound 10051 1463 speech Green.
sound 10052 2795 speech Where did the balloon get stuck?
sound 10053 2638 speech How did Nina keep her balloon safe?
sound 10054 2821 speech She tied it on her wrist.
sound 10055 2142 speech She let it go.
sound 10056 2325 speech She hid it.
sound 10058 1280 speech Nina.
sound 10059 914 speech Her dog.
sound 10060 1097 speech Her friend.
sound 10061 758 speech The wind.
sound 10062 1500 speech Not quite. Try again.
sound 10063 2000 speech Good try. Let's go on.
thumbs 68 69 70 122 72 73
LIST
