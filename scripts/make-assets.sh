#!/usr/bin/env bash
# Regenerates the app's asset files: portraits, call videos, background,
# launcher icon, ring sounds, the message pop, the alert icons and the fonts
# cut to what the app draws.
# The output is committed, so this is only needed to change the artwork.
#
# Needs (Debian): apt-get install -y imagemagick ffmpeg sox espeak-ng librsvg2-bin
# fonttools python3-brotli, plus node for the helpers in scripts/assets/.
#
#   scripts/make-assets.sh            everything
#   scripts/make-assets.sh images     only one group: images|videos|art|sounds|alerts|fonts
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
HELP="$ROOT/scripts/assets"
OUT="$ROOT/src/assets"
ALERTS="$ROOT/src/components/Alert/assets"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

# /usr/local/bin/convert may be something else on dev machines: use Debian's.
if command -v magick >/dev/null; then IM=(magick); else IM=(/usr/bin/convert); fi
need() {
  for tool in "$@"; do
    command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
  done
}
case "${1:-all}" in
  fonts) need pyftsubset node ;;
  images) need "${IM[0]}" rsvg-convert node ;;
  *) need "${IM[0]}" rsvg-convert ffmpeg ffprobe sox espeak-ng node pyftsubset ;;
esac

# sox seeds its dither and pluck noise at random; a fixed seed keeps reruns
# byte-identical so regenerating does not churn the committed files
export SOX_OPTS="-R"

KEYS=$(node "$HELP/idols.mjs" keys)
WEB_PORTRAIT_WIDTHS="180 360 540"

svg_png() { # svg-file png-file [width height]
  if [ $# -ge 4 ]; then rsvg-convert -w "$3" -h "$4" "$1" -o "$2"; else rsvg-convert "$1" -o "$2"; fi
}

make_images() {
  mkdir -p "$OUT/images"
  for k in $KEYS; do
    node "$HELP/portrait.mjs" "$k" card open rest >"$WORK/$k.svg"
    svg_png "$WORK/$k.svg" "$WORK/$k.png"
    "${IM[@]}" "$WORK/$k.png" -strip -sampling-factor 4:2:0 -quality 86 "$OUT/images/$k.jpg"
    # The browser's cards pick the width their screen needs: 180 px drawn at 1×, 360 px at 2×, 540 px at 3×.
    for w in $WEB_PORTRAIT_WIDTHS; do
      "${IM[@]}" "$WORK/$k.png" -strip -resize "${w}x" -quality 80 -define webp:method=6 "$WORK/$k-$w.webp"
    done
  done
  node "$HELP/web-portraits.mjs" "$WORK" "$ROOT/public/portraits" "$ROOT/src/media/webPortraits.json"
}

# The voice: each line spoken on its own, with a short breath between lines.
make_voice() { # key out.wav
  local k=$1 out=$2 v p s i=0 parts=()
  read -r v p s < <(node "$HELP/idols.mjs" voice "$k")
  sox -n -r 22050 -c 1 -b 16 "$WORK/gap.wav" trim 0 0.45
  while IFS= read -r line; do
    espeak-ng -v "$v" -p "$p" -s "$s" -w "$WORK/line$i.wav" "$line"
    parts+=("$WORK/line$i.wav" "$WORK/gap.wav")
    i=$((i + 1))
  done < <(node "$HELP/idols.mjs" lines "$k")
  sox "${parts[@]}" "$WORK/raw.wav"
  sox "$WORK/raw.wav" -r 44100 -b 16 "$out" gain -6 highpass 80 reverb 12 50 30 gain -n -2 pad 0.8 1.2
}

make_videos() {
  mkdir -p "$OUT/videos"
  for k in $KEYS; do
    local fr="$WORK/frames-$k"
    mkdir -p "$fr"
    for e in open closed; do
      for m in rest talk; do
        node "$HELP/portrait.mjs" "$k" tall "$e" "$m" >"$fr/$e-$m.svg"
        svg_png "$fr/$e-$m.svg" "$fr/$e-$m.png" 1080 1920
      done
    done
    make_voice "$k" "$WORK/voice-$k.wav"
    node "$HELP/lipsync.mjs" "$WORK/voice-$k.wav" "$fr" "$k" >"$WORK/list-$k.txt"
    # slow breathing zoom with a slight drift; the frames are three times the
    # output size so the motion stays smooth. The voices differ a lot in
    # loudness, so the sound is brought to one level.
    ffmpeg -y -v error -f concat -safe 0 -i "$WORK/list-$k.txt" -i "$WORK/voice-$k.wav" \
      -filter_complex "[0:v]fps=24,zoompan=z='1.05+0.03*sin(2*PI*on/(24*7))':x='iw/2-iw/zoom/2+12*sin(2*PI*on/(24*11))':y='ih/2-ih/zoom/2+16*sin(2*PI*on/(24*9))':d=1:s=360x640:fps=24,format=yuv420p[v];[1:a]loudnorm=I=-18:TP=-1.5:LRA=11,aresample=44100[a]" \
      -map "[v]" -map "[a]" -c:v libx264 -preset slow -crf 27 -profile:v main -g 48 \
      -c:a aac -b:a 56k -ac 1 -ar 44100 -movflags +faststart -shortest "$OUT/videos/$k.mp4"
  done
}

make_art() {
  mkdir -p "$OUT/logos"
  node "$HELP/art.mjs" background >"$WORK/bg.svg"
  svg_png "$WORK/bg.svg" "$WORK/bg.png"
  "${IM[@]}" "$WORK/bg.png" -strip -sampling-factor 4:2:0 -quality 84 "$OUT/background.jpg"
  node "$HELP/art.mjs" icon >"$WORK/icon.svg"
  svg_png "$WORK/icon.svg" "$WORK/icon.png"
  "${IM[@]}" "$WORK/icon.png" -strip -alpha off "$OUT/logos/ic_launcher-playstore.png"
}

make_alerts() {
  mkdir -p "$ALERTS"
  for kind in info warn error success cancel; do
    node "$HELP/art.mjs" "alert-$kind" >"$WORK/alert-$kind.svg"
    svg_png "$WORK/alert-$kind.svg" "$WORK/alert-$kind.png"
    "${IM[@]}" "$WORK/alert-$kind.png" -strip "PNG32:$ALERTS/$kind.png"
  done
}

# --- sounds -----------------------------------------------------------------
# A note is a few sine partials (or a pluck / a soft square) with a decaying
# envelope; a ring is notes placed at their onsets and mixed.

note() { # out kind freq length
  local out=$1 kind=$2 f=$3 len=$4
  local short; short=$(awk -v l="$len" 'BEGIN{printf "%.3f", l*0.35}')
  case $kind in
    marimba)
      sox -n -r 44100 -c 1 -b 16 "$WORK/p1.wav" synth "$len" sine "$f" fade l 0 "$len" "$len"
      sox -n -r 44100 -c 1 -b 16 "$WORK/p2.wav" synth "$short" sine "$(awk -v f="$f" 'BEGIN{print f*4}')" fade l 0 "$short" "$short"
      sox -m -v 0.85 "$WORK/p1.wav" -v 0.3 "$WORK/p2.wav" "$out" fade t 0.004
      ;;
    bell)
      sox -n -r 44100 -c 1 -b 16 "$WORK/p1.wav" synth "$len" sine "$f" fade l 0 "$len" "$len"
      sox -n -r 44100 -c 1 -b 16 "$WORK/p2.wav" synth "$len" sine "$(awk -v f="$f" 'BEGIN{print f*2.76}')" fade l 0 "$len" "$short"
      sox -n -r 44100 -c 1 -b 16 "$WORK/p3.wav" synth "$short" sine "$(awk -v f="$f" 'BEGIN{print f*5.4}')" fade l 0 "$short" "$short"
      sox -m -v 0.8 "$WORK/p1.wav" -v 0.3 "$WORK/p2.wav" -v 0.12 "$WORK/p3.wav" "$out" fade t 0.003
      ;;
    pluck)
      sox -n -r 44100 -c 1 -b 16 "$out" synth "$len" pluck "$f" lowpass 4500 fade t 0.002 "$len" "$short"
      ;;
    pulse)
      sox -n -r 44100 -c 1 -b 16 "$out" synth "$len" square "$f" gain -10 lowpass 2200 lowpass 2200 fade h 0.01 "$len" "$short"
      ;;
  esac
}

ring() { # out.mp3 kind repeat-every repeats "onset:freq:length" ...
  local out=$1 kind=$2 every=$3 reps=$4
  shift 4
  local files=() n=0 r tone onset f len at
  for ((r = 0; r < reps; r++)); do
    for tone in "$@"; do
      IFS=: read -r onset f len <<<"$tone"
      at=$(awk -v o="$onset" -v r="$r" -v e="$every" 'BEGIN{printf "%.3f", o + r*e}')
      note "$WORK/n.wav" "$kind" "$f" "$len"
      sox "$WORK/n.wav" "$WORK/n$n.wav" pad "$at" 0
      files+=("$WORK/n$n.wav")
      n=$((n + 1))
    done
  done
  if [ ${#files[@]} -gt 1 ]; then sox -m "${files[@]}" "$WORK/mix.wav"; else cp "${files[0]}" "$WORK/mix.wav"; fi
  # sox mis-measures the length when fade follows reverb and gain -n in one
  # chain, so the steps run separately
  sox "$WORK/mix.wav" "$WORK/wet.wav" pad 0 0.5 reverb 25 50 60
  sox "$WORK/wet.wav" "$WORK/ring.wav" gain -n -3 fade t 0 -0 0.3
  ffmpeg -y -v error -i "$WORK/ring.wav" -ac 1 -c:a libmp3lame -b:a 96k "$out"
  rm -f "$WORK"/n*.wav
}

make_sounds() {
  mkdir -p "$OUT/sounds"
  local S="$OUT/sounds"
  # bubbly rising figure, twice
  ring "$S/facebook.mp3" marimba 2.2 2 \
    0:659.3:0.5 0.16:987.8:0.5 0.32:1318.5:0.7 0.72:987.8:0.5 0.88:1318.5:0.9
  # quick major arpeggio with an answer
  ring "$S/xiaomi.mp3" marimba 1.6 3 \
    0:523.3:0.4 0.13:659.3:0.4 0.26:784.0:0.4 0.39:1046.5:0.7 0.78:784.0:0.4 0.91:1046.5:0.7
  # slow soft chimes
  ring "$S/oppo.mp3" bell 2.4 2 \
    0:880.0:1.8 0.45:1318.5:1.6 0.9:1108.7:2.0
  # plucked guitar figure
  ring "$S/vivo.mp3" pluck 1.8 3 \
    0:587.3:0.8 0.18:740.0:0.8 0.36:880.0:0.8 0.54:740.0:0.8 0.72:1174.7:1.0
  # bright digital triplets
  ring "$S/realme.mp3" pulse 1.0 4 \
    0:1244.5:0.09 0.12:1244.5:0.09 0.24:1661.2:0.14 0.5:1244.5:0.09 0.62:1661.2:0.14
  # flowing melody
  ring "$S/huawei.mp3" pluck 2.4 2 \
    0:392.0:0.7 0.2:493.9:0.7 0.4:587.3:0.7 0.6:784.0:0.9 0.9:740.0:0.7 1.1:587.3:0.7 1.3:493.9:0.7 1.5:587.3:1.0
  # marimba ostinato
  ring "$S/iphone.mp3" marimba 1.5 3 \
    0:1318.5:0.35 0.11:987.8:0.35 0.22:1318.5:0.35 0.33:987.8:0.35 0.44:1480.0:0.35 0.55:987.8:0.35 0.66:1318.5:0.5 0.77:987.8:0.5
  # message pop: a short soft upward blip
  sox -n -r 44100 -c 1 -b 16 "$WORK/pop1.wav" synth 0.09 sine 520-1100 fade q 0.004 0.09 0.07
  sox -n -r 44100 -c 1 -b 16 "$WORK/pop2.wav" synth 0.05 sine 1600 fade q 0.002 0.05 0.045
  sox -m -v 0.9 "$WORK/pop1.wav" -v 0.15 "$WORK/pop2.wav" "$WORK/pop.wav"
  sox "$WORK/pop.wav" "$S/message.wav" lowpass 5000 pad 0 0.08 gain -n -4
}

# Inter to Latin and Vietnamese, the icon fonts to the glyphs in src/platform/icons.
make_fonts() {
  node "$HELP/subset-fonts.mjs"
}

case "${1:-all}" in
  images) make_images ;;
  videos) make_videos ;;
  art) make_art ;;
  sounds) make_sounds ;;
  alerts) make_alerts ;;
  fonts) make_fonts ;;
  all) make_images; make_art; make_alerts; make_sounds; make_videos; make_fonts ;;
  *) echo "usage: $0 [images|videos|art|sounds|alerts|fonts]" >&2; exit 2 ;;
esac
du -ch "$OUT"/background.jpg "$OUT"/images "$OUT"/videos "$OUT"/logos "$OUT"/sounds "$ALERTS" 2>/dev/null | tail -1 || true
