#!/usr/bin/env bash
# Synthesises the game's four sound cues with sox and encodes each as Ogg Vorbis and AAC
# (.m4a) in media/. Every cue is well under a second so that cues overlap freely, and each is
# normalised to a peak of -3 dBFS. Needs sox and ffmpeg (Debian packages of the same names).
#
#   scripts/make-sounds.sh            writes media/{card-swipe,coin-flip,timer-tick,timer-end}.{ogg,m4a}
set -euo pipefail

cd "$(dirname "$0")/.."
OUT=media
RATE=44100
PEAK=-3
for tool in sox ffmpeg; do
  command -v "$tool" >/dev/null || { echo "make-sounds: $tool is not installed (apt-get install $tool)" >&2; exit 1; }
done

WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

# sox -R: the same noise on every run, so the files only change when this script does.
SOX=(sox -R -q)
gen() { "${SOX[@]}" -n -r "$RATE" -c 1 -b 16 "$@"; }

# Card swipe: a breath of noise through a band that opens and closes, rising then falling.
card_swipe() {
  gen "$WORK/swipe-lo.wav" synth 0.30 pinknoise band 1200 900 fade h 0.10 0.30 0.16
  gen "$WORK/swipe-hi.wav" synth 0.30 whitenoise band 3800 1800 fade h 0.16 0.30 0.12 vol 0.6
  "${SOX[@]}" -m "$WORK/swipe-lo.wav" "$WORK/swipe-hi.wav" "$WORK/swipe.wav" \
    vol 0.5 highpass 300 lowpass 6500 pad 0.01 0.02 norm "$PEAK"
  echo "$WORK/swipe.wav"
}

# Coin flip: a bright metallic ping. Two close partials beat against each other for the ring,
# two inharmonic ones above give the metal, and a tiny click marks the strike.
coin_flip() {
  local d=0.50
  gen "$WORK/p1.wav" synth "$d" sine 2637 fade l 0.002 "$d" 0.49
  gen "$WORK/p2.wav" synth "$d" sine 2649 fade l 0.002 "$d" 0.49 vol 0.7
  gen "$WORK/p3.wav" synth "$d" sine 4150 fade l 0.002 "$d" 0.40 vol 0.35
  gen "$WORK/p4.wav" synth "$d" sine 6290 fade l 0.002 "$d" 0.25 vol 0.2
  gen "$WORK/click.wav" synth 0.012 whitenoise vol 0.5 highpass 4000 fade l 0 0.012 0.011 pad 0 0.488
  # One dB lower than the others: the AAC encoder overshoots on the sharp strike.
  "${SOX[@]}" -m "$WORK/p1.wav" "$WORK/p2.wav" "$WORK/p3.wav" "$WORK/p4.wav" "$WORK/click.wav" \
    "$WORK/coin.wav" vol 0.5 pad 0 0.05 reverb 12 50 30 norm "$((PEAK - 1))"
  echo "$WORK/coin.wav"
}

# Timer tick: a short woody knock, a damped low tone with a hollow overtone and a soft attack noise.
timer_tick() {
  local d=0.07
  gen "$WORK/t1.wav" synth "$d" sine 820 fade l 0 "$d" 0.068
  gen "$WORK/t2.wav" synth "$d" sine 2210 fade l 0 "$d" 0.045 vol 0.4
  gen "$WORK/t3.wav" synth 0.008 brownnoise band 1500 800 fade l 0 0.008 0.007 pad 0 0.062 vol 0.8
  "${SOX[@]}" -m "$WORK/t1.wav" "$WORK/t2.wav" "$WORK/t3.wav" "$WORK/tick.wav" \
    vol 0.5 lowpass 5000 pad 0 0.03 norm "$PEAK"
  echo "$WORK/tick.wav"
}

# Timer end: unlike the knock of every second, a bright rising three-note chime that rings out,
# with a buzz of the fifth under it, so the table hears that the time is up.
timer_end() {
  local n=0.16
  gen "$WORK/e1.wav" synth "$n" sine 880 sine 1320 fade l 0.005 "$n" 0.10 pad 0 0.44
  gen "$WORK/e2.wav" synth "$n" sine 1109 sine 1663 fade l 0.005 "$n" 0.10 pad 0.15 0.29
  gen "$WORK/e3.wav" synth 0.30 sine 1319 sine 1976 fade l 0.005 0.30 0.26 pad 0.30 0
  gen "$WORK/e4.wav" synth 0.60 square 220 fade l 0.01 0.60 0.5 vol 0.08 lowpass 1200
  "${SOX[@]}" -m "$WORK/e1.wav" "$WORK/e2.wav" "$WORK/e3.wav" "$WORK/e4.wav" "$WORK/end.wav" \
    vol 0.5 pad 0 0.04 reverb 10 50 20 norm "$((PEAK - 1))"
  echo "$WORK/end.wav"
}

# Plain files: no metadata, no encoder tag, so a rebuild gives the same bytes.
encode() {
  local wav=$1 name=$2
  ffmpeg -loglevel error -y -i "$wav" -map_metadata -1 -fflags +bitexact -flags:a +bitexact \
    -c:a libvorbis -q:a 3 "$OUT/$name.ogg"
  ffmpeg -loglevel error -y -i "$wav" -map_metadata -1 -fflags +bitexact -flags:a +bitexact \
    -c:a aac -b:a 64k -movflags +faststart "$OUT/$name.m4a"
}

mkdir -p "$OUT"
encode "$(card_swipe)" card-swipe
encode "$(coin_flip)" coin-flip
encode "$(timer_tick)" timer-tick
encode "$(timer_end)" timer-end

for name in card-swipe coin-flip timer-tick timer-end; do
  for ext in ogg m4a; do
    printf '%-16s %6d bytes\n' "$name.$ext" "$(stat -c %s "$OUT/$name.$ext")"
  done
done
