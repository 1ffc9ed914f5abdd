#!/usr/bin/env bash
# Generates the four ring tones (assets/sounds/<tone>.ogg) with sox. The files are committed;
# run this again only to change a tone. Each tone ends in a short pause, because an insistent
# ring loops it.
set -euo pipefail
cd "$(dirname "$0")/.."
out=assets/sounds
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

rate=22050
# -R: repeatable output (fixed seeds), so an unchanged tone gives an unchanged file.
gen() { sox -R -n -r "$rate" -c 1 "$work/$1.wav" "${@:2}"; }
# Plucked note: name, seconds, frequency.
note() { gen "$1" synth "$2" pluck "$3" fade 0 "$2" "$2"; }
silence() { gen "$1" trim 0 "$2"; }
finish() {
  local name=$1; shift
  sox -R "$@" "$work/$name.all.wav"
  sox -R "$work/$name.all.wav" -C 3 "$out/$name.ogg" norm -1
}

# Келмо: a rising three-note chime, played twice.
note k1 0.22 E5; note k2 0.22 G5; note k3 0.5 C6; silence kgap 0.25; silence kend 0.6
finish kelmo_ring "$work"/k{1,2,3}.wav "$work/kgap.wav" "$work"/k{1,2,3}.wav "$work/kend.wav"

# Bell: two strikes of a bell-like tone (fundamental with inharmonic partials, long decay).
gen b1 synth 1.1 sine 880 sine 2390 sine 4270 remix - fade q 0.005 1.1 1.05
finish ring_bell "$work/b1.wav" "$work/b1.wav" "$work/kend.wav"

# Telephone: the classic 440 + 480 Hz ring, twice, with the 20-Hz rattle of a bell ringer.
gen c1 synth 0.45 sine 440 sine 480 remix - tremolo 20 60 fade q 0.01 0.45 0.01
silence cgap 0.2; silence cend 1.2
finish ring_classic "$work/c1.wav" "$work/cgap.wav" "$work/c1.wav" "$work/cend.wav"

# Alarm: fast alternating square-wave beeps, loud.
gen a1 synth 0.12 square 880 fade q 0.005 0.12 0.005
gen a2 synth 0.12 square 1175 fade q 0.005 0.12 0.005
silence agap 0.04; silence aend 0.3
alarm=()
for _ in 1 2 3 4 5 6; do alarm+=("$work/a1.wav" "$work/agap.wav" "$work/a2.wav" "$work/agap.wav"); done
finish ring_alarm "${alarm[@]}" "$work/aend.wav"

for f in "$out"/*.ogg; do printf '%s\t%ss\t%s bytes\n' "$f" "$(soxi -D "$f")" "$(stat -c %s "$f")"; done
