"""Draws media/logo.svg (a party cup in a whirl on a dark disc over the lettered name) and the
app icon sources media/icons/icon.svg, icon-maskable.svg and favicon.svg from the same disc.
Run from the repository root: python3 docs/art/logo.py, then scripts/make-icons.sh.

The lettering is drawn from centre lines (thick round strokes), so the logo needs no font."""
import math

INK = '#2B1232'
W, H = 290, 409


def arc(cx, cy, r, a0, a1):
    """Path of a circular arc from angle a0 to a1 (degrees, clockwise from the right)."""
    x0, y0 = cx + r * math.cos(math.radians(a0)), cy + r * math.sin(math.radians(a0))
    x1, y1 = cx + r * math.cos(math.radians(a1)), cy + r * math.sin(math.radians(a1))
    large = 1 if abs(a1 - a0) > 180 else 0
    sweep = 1 if a1 > a0 else 0
    return f'M{x0:.1f} {y0:.1f}A{r} {r} 0 {large} {sweep} {x1:.1f} {y1:.1f}'


def swoosh(cx, cy, r, a0, a1, w, colour):
    d = arc(cx, cy, r, a0, a1)
    return (f'<path d="{d}" fill="none" stroke="{INK}" stroke-width="{w + 7}" stroke-linecap="round"/>'
            f'<path d="{d}" fill="none" stroke="{colour}" stroke-width="{w}" stroke-linecap="round"/>')


def sparkle(x, y, r, colour='#FFF3D9'):
    k = r * 0.28
    return (f'<path d="M{x} {y - r}Q{x + k} {y - k} {x + r} {y}Q{x + k} {y + k} {x} {y + r}'
            f'Q{x - k} {y + k} {x - r} {y}Q{x - k} {y - k} {x} {y - r}z" fill="{colour}"/>')


CX, CY, R = 145, 110, 104

parts = []
parts.append('<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5B2470"/>'
             '<stop offset="1" stop-color="#2B1232"/></linearGradient>'
             '<linearGradient id="l" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF08A"/>'
             '<stop offset=".55" stop-color="#FFD23D"/><stop offset="1" stop-color="#FFA51F"/></linearGradient>'
             '<linearGradient id="c" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF5A5F"/>'
             '<stop offset=".6" stop-color="#E8363D"/><stop offset="1" stop-color="#B51F33"/></linearGradient></defs>')
# the disc, with a cream ring
parts.append(f'<circle cx="{CX}" cy="{CY}" r="{R}" fill="url(#d)" stroke="{INK}" stroke-width="5"/>')
parts.append(f'<circle cx="{CX}" cy="{CY}" r="{R - 7}" fill="none" stroke="#FFF3D9" stroke-width="4"/>')
# the whirl: curved rays turning round the centre of the disc, and a ring round the cup
def ray(a0, width, twist=1.9):
    """One curved ray: out along one spiral edge, back along the next."""
    def edge(a, rs):
        return [f'{CX + r * math.cos(math.radians(a + twist * r)):.1f} '
                f'{CY + r * math.sin(math.radians(a + twist * r)):.1f}' for r in rs]
    radii = list(range(0, R + 16, 8))
    return 'M' + 'L'.join(edge(a0, radii) + edge(a0 + width, radii[::-1])) + 'z'


parts.append(f'<clipPath id="k"><circle cx="{CX}" cy="{CY}" r="{R - 9}"/></clipPath>')
parts.append(f'<g clip-path="url(#k)" fill="#7A3393" opacity=".75">'
             + ''.join(f'<path d="{ray(a, 15)}"/>' for a in range(0, 360, 30)) + '</g>')
RING_C, RING_RX, RING_RY = (CX, CY + 34), 84, 24


def ring(front):
    x, y = RING_C
    sweep = 1 if front else 0
    d = f'M{x - RING_RX} {y}A{RING_RX} {RING_RY} 0 0 {1 - sweep} {x + RING_RX} {y}'
    return (f'<path d="{d}" fill="none" stroke="{INK}" stroke-width="17" stroke-linecap="round"/>'
            f'<path d="{d}" fill="none" stroke="#FF8A3D" stroke-width="10" stroke-linecap="round"/>'
            f'<path d="{d}" fill="none" stroke="#FFC83D" stroke-width="3" stroke-linecap="round" transform="translate(0 -2)"/>')


parts.append(ring(False))
FRONT = ring(True)
parts.append(sparkle(58, 52, 9) + sparkle(236, 74, 7) + sparkle(226, 168, 6, '#FFC83D') + sparkle(70, 170, 5, '#FFC83D'))
# the cup, tipped a little, spilling its drink
cup = []
cup.append(f'<path d="M-40 -22 Q-30 -62 -6 -52 Q4 -78 22 -58 Q44 -66 40 -22z" fill="url(#l)" stroke="{INK}" stroke-width="4" stroke-linejoin="round"/>')
for (x, y, r) in [(-30, -70, 6), (30, -82, 7), (50, -58, 4.5), (4, -92, 5)]:
    cup.append(f'<circle cx="{x}" cy="{y}" r="{r}" fill="#FFD23D" stroke="{INK}" stroke-width="3.5"/>')
cup.append(f'<path d="M-46 -30 L46 -30 L33 62 Q32 68 26 68 L-26 68 Q-32 68 -33 62z" fill="url(#c)" stroke="{INK}" stroke-width="4.5" stroke-linejoin="round"/>')
cup.append(f'<path d="M-42 -3 H42 M-39 17 H39" stroke="#B51F33" stroke-width="4" stroke-linecap="round"/>')
cup.append('<path d="M-30 -16 L-24 54" stroke="#FF9A9E" stroke-width="6" stroke-linecap="round"/>')
cup.append(f'<rect x="-51" y="-40" width="102" height="17" rx="8.5" fill="#FFF3D9" stroke="{INK}" stroke-width="4.5"/>')
cup.append('<path d="M-42 -35.5 H30" stroke="#fff" stroke-width="3" stroke-linecap="round"/>')
parts.append(f'<g transform="translate({CX} {CY - 6}) rotate(-12) scale(.86)">{"".join(cup)}</g>')
parts.append(FRONT)
emblem = list(parts)  # the disc with the cup: the app icons are drawn from it

# lettering: centre lines of each letter, stroked thick and round
SW = 21
cup_word = [
    'M96.5 239.5A33 33 0 1 0 96.5 290.5',             # C
    'M124 250V277a17 17 0 0 0 34 0V250M158 250V298',  # u
    'M182 250V320M182 275a20 22 0 1 1 40 0a20 22 0 1 1 -40 0',  # p
]
whirl_word = [
    'M14 346L28 392L44 360L60 392L74 346',   # w
    'M94 318V392M94 366a17 17 0 0 1 34 0V392',  # h
    'M148 350V392M148 322v.1',                 # i and its dot
    'M168 350V392M168 376q0-26 26-26',         # r
    'M222 318V378q0 14 14 14',                 # l
]


def word(paths, dx, dy, rot, scale):
    d = ' '.join(paths)
    t = f'translate({dx} {dy}) rotate({rot} 145 300) scale({scale})'
    shadow = f'<path d="{d}" transform="translate(0 6)" fill="none" stroke="{INK}" stroke-width="{SW + 14}" stroke-linecap="round" stroke-linejoin="round" opacity=".55"/>'
    out = f'<path d="{d}" fill="none" stroke="{INK}" stroke-width="{SW + 14}" stroke-linecap="round" stroke-linejoin="round"/>'
    fill = f'<path d="{d}" fill="none" stroke="url(#l)" stroke-width="{SW}" stroke-linecap="round" stroke-linejoin="round"/>'
    shine = f'<path d="{d}" transform="translate(-2 -3)" fill="none" stroke="#FFF8C8" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" opacity=".7"/>'
    return f'<g transform="{t}">{shadow}{out}{fill}{shine}</g>'


parts.append(word(cup_word, 14, 0, -5, 1))
parts.append(word(whirl_word, 11, -8, -5, 1))

svg = (f'<svg xmlns="http://www.w3.org/2000/svg" width="{W}" height="{H}" viewBox="0 0 {W} {H}">'
       + ''.join(parts) + '</svg>\n')
open('media/logo.svg', 'w').write(svg)


def icon(path, size, bleed, emblem_d):
    """An icon: a warm square (rounded unless it bleeds for a mask) with the disc in its middle."""
    k = emblem_d / (2 * R + 10)
    tx, ty = size / 2 - CX * k, size / 2 - CY * k
    radius = 0 if bleed else size * 0.22
    bg = (f'<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB02E"/>'
          f'<stop offset="1" stop-color="#FF4F8B"/></linearGradient></defs>'
          f'<rect width="{size}" height="{size}" rx="{radius:.0f}" fill="url(#bg)"/>')
    body = ''.join(emblem)
    out = (f'<svg xmlns="http://www.w3.org/2000/svg" width="{size}" height="{size}" viewBox="0 0 {size} {size}">'
           f'{bg}<g transform="translate({tx:.1f} {ty:.1f}) scale({k:.4f})">{body}</g></svg>\n')
    open(path, 'w').write(out)


# the disc nearly fills the plain icon; the maskable one keeps it inside the central safe circle
icon('media/icons/icon.svg', 512, False, 470)
icon('media/icons/icon-maskable.svg', 512, True, 390)
icon('media/icons/favicon.svg', 64, False, 62)
