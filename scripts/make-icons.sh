#!/bin/sh
# Rasterises the app icons from their SVG sources in media/icons (drawn by docs/art/logo.py).
# Needs rsvg-convert (Debian package librsvg2-bin). Run from anywhere: scripts/make-icons.sh
set -eu
cd "$(dirname "$0")/../media/icons"
rsvg-convert -w 192 -h 192 icon.svg -o icon-192.png
rsvg-convert -w 512 -h 512 icon.svg -o icon-512.png
rsvg-convert -w 512 -h 512 icon-maskable.svg -o icon-maskable-512.png
rsvg-convert -w 32 -h 32 favicon.svg -o favicon-32.png
rsvg-convert -w 180 -h 180 icon-maskable.svg -o apple-touch-icon-180.png
# pngquant (Debian package pngquant), when present, shrinks the PNGs to a third of their size
# with no visible change; the game works with the unquantised files as well.
if command -v pngquant >/dev/null 2>&1; then
  for f in icon-192.png icon-512.png icon-maskable-512.png favicon-32.png apple-touch-icon-180.png; do
    pngquant --force --skip-if-larger --quality 80-98 --output "$f" -- "$f" || true
  done
fi
ls -l icon-192.png icon-512.png icon-maskable-512.png favicon-32.png apple-touch-icon-180.png
