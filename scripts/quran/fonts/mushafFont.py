# Writes the mushaf's fonts from AmiriQuran.ttf: RaviloMushaf.ttf, whose pause marks
# (U+06D6 to U+06DB) are drawn at 0.6 of their size about the middle of their foot, and
# RaviloMushaf-Low1.ttf to -Low5.ttf, the same with those marks set 60 units of 1000 lower at
# each step. Amiri draws these marks where their outlines are, not on an anchor of the letter,
# so at this mushaf's line pitch they can reach the line above; the generator gives a word the
# least lowered copy that keeps its marks clear of it. Advances and shaping are untouched, so
# a word is as wide in every copy.
# Run with Debian's python3-fonttools: /usr/bin/python3 scripts/quran/fonts/mushafFont.py
from pathlib import Path

from fontTools.ttLib import TTFont

HERE = Path(__file__).parent
SCALE = 0.6
STEP = 60
LEVELS = 5
# U+06DC, the small high seen, is no pause mark: it marks a sad read as a seen, among its
# letter's vowels, and keeps its place.
PAUSE_MARKS = range(0x06D6, 0x06DC)


def names(font, family, postscript):
    # The licence reserves the original's name for the original: a changed copy has its own.
    for record in font["name"].names:
        if record.nameID in (1, 16):
            record.string = family
        elif record.nameID in (3, 4):
            record.string = f"{family} Regular"
        elif record.nameID == 6:
            record.string = f"{postscript}-Regular"


def write(level):
    # The original's timestamps are kept, so that a rerun writes the same bytes.
    font = TTFont(HERE / "AmiriQuran.ttf", recalcTimestamp=False)
    cmap = font.getBestCmap()
    glyf = font["glyf"]
    down = level * STEP
    for cp in PAUSE_MARKS:
        glyph = glyf[cmap[cp]]
        coords = glyph.getCoordinates(glyf)[0]
        cx = (glyph.xMin + glyph.xMax) / 2
        foot = glyph.yMin
        for i, (x, y) in enumerate(coords):
            coords[i] = (round(cx + (x - cx) * SCALE), round(foot + (y - foot) * SCALE - down))
        glyph.recalcBounds(glyf)
    suffix = f" Low {level}" if level else ""
    names(font, f"Ravilo Mushaf{suffix}", f"RaviloMushaf{suffix.replace(' ', '')}")
    file = f"RaviloMushaf-Low{level}.ttf" if level else "RaviloMushaf.ttf"
    font.save(HERE / file)


for level in range(LEVELS + 1):
    write(level)
