#!/usr/bin/env bash
# Makes the demo pictures, GIF and video that the stand-in server serves under
# /demo-media. The files are committed; run this only to change them (needs ffmpeg).
set -euo pipefail
cd "$(dirname "$0")"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
q() { ffmpeg -hide_banner -loglevel error -y "$@"; }

# picture NAME WIDTH HEIGHT FROM TO LABEL
picture() {
  q -f lavfi -i "gradients=s=$2x$3:c0=0x$4:c1=0x$5:x0=0:y0=0:x1=$2:y1=$3:d=1" \
    -vf "drawtext=fontfile=$FONT:text='$6':fontcolor=white:fontsize=h/9:x=(w-text_w)/2:y=(h-text_h)/2:shadowcolor=black@0.4:shadowx=2:shadowy=2" \
    -frames:v 1 -q:v 4 "$1.jpg"
}

picture landscape-beans 960 540 d9b38c 5b3a29 'Roastery'
picture landscape-cups 960 540 9fc5d9 2f4f6b 'Cups'
picture portrait-barista 720 900 e0a96d 6b3e1f 'Barista'
picture square-latte 720 720 c9d9a0 4b5d2a 'Latte'
picture portrait-beans 720 900 b98a5e 3a2414 'Beans'
picture portrait-counter 720 900 a4b8c9 34465a 'Counter'
picture square-pastry 720 720 e8c4a0 7a4b24 'Pastry'
picture landscape-shop 960 540 8fb39a 2d5a3d 'Shop'
picture card-subscription 960 504 f2d3a0 8a5a1c 'Subscribe'
picture card-grinder 960 504 cfd8dc 37474f 'Grinder'
picture card-kettle 960 504 f8bbd0 880e4f 'Kettle'
picture avatar-northwind 300 300 3b5998 1d2d4c 'NW'

# A four-second clip with its still picture.
q -f lavfi -i "testsrc2=size=640x360:rate=25:duration=4" \
  -vf "drawtext=fontfile=$FONT:text='Northwind':fontcolor=white:fontsize=40:x=(w-text_w)/2:y=h-70:box=1:boxcolor=black@0.5" \
  -c:v libx264 -pix_fmt yuv420p -profile:v baseline -movflags +faststart -an demo-clip.mp4
q -i demo-clip.mp4 -ss 1 -frames:v 1 -q:v 4 demo-clip-thumb.jpg

# A small looping GIF.
q -f lavfi -i "testsrc=size=240x240:rate=8:duration=2" -vf "split[a][b];[a]palettegen[p];[b][p]paletteuse" -loop 0 demo.gif
