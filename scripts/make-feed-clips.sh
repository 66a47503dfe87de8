#!/bin/sh
# Makes the short clips the local backend serves as feed videos (Debian's ffmpeg 5.1), and their lengths.
# Run once from the repository root; the clips are committed.
set -eu
out=local-backend/media
mkdir -p "$out"

clip() {
  name=$1 size=$2 seconds=$3 colour=$4
  ffmpeg -loglevel error -y \
    -f lavfi -i "testsrc2=size=$size:rate=24:duration=$seconds" \
    -f lavfi -i "sine=frequency=440:duration=$seconds" \
    -vf "drawbox=c=$colour@0.35:t=fill" \
    -c:v libvpx-vp9 -b:v 60k -deadline good -cpu-used 4 -row-mt 1 \
    -c:a libopus -b:a 24k -shortest "$out/$name.webm"
}

clip tall 360x640 4 purple
clip portrait 360x450 5 teal
clip wide 640x360 6 orange

for name in tall portrait wide; do
  ms=$(ffprobe -v error -show_entries format=duration -of csv=p=0 "$out/$name.webm" | awk '{ printf "%d", $1 * 1000 }')
  printf '%s %s\n' "$name" "$ms"
done > "$out/lengths.txt"
cat "$out/lengths.txt"
