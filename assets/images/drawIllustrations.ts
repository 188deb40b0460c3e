/**
 * Draws the three onboarding pictures. Run with `npx tsx assets/images/drawIllustrations.ts`;
 * the PNG files it writes beside itself are committed, so the app never runs this.
 */
import { join } from 'node:path';

import { hex, polygon, type Point, type Rgb } from './sdfDrawing';
import { ShapeList } from './shapeList';

const WIDTH = 800;
const HEIGHT = 640;

const PALETTE = {
  primary: hex('#6984E4'),
  primaryLight: hex('#EBEFFF'),
  secondary: hex('#FAAD02'),
  green: hex('#16CB73'),
  red: hex('#FF2E1B'),
  dark: hex('#373D3F'),
  grey: hex('#C9CEDB'),
  white: hex('#FFFFFF'),
  shadow: hex('#171717'),
};

function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  return Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
  });
}

/** The onboarding pictures all have the same size. */
class Picture extends ShapeList {
  constructor() {
    super(WIDTH, HEIGHT);
  }

  star(cx: number, cy: number, outer: number, color: Rgb): this {
    const points = starPoints(cx, cy, outer, outer * 0.45);
    return this.add(polygon(points), color, [
      cx - outer - 2,
      cy - outer - 2,
      cx + outer + 2,
      cy + outer + 2,
    ]);
  }

  /** A white tick inside a disc. */
  checkBadge(cx: number, cy: number, r: number, color: Rgb): this {
    this.disc(cx, cy, r, color);
    const s = r / 10;
    return this.line(
      [
        [cx - 4.5 * s, cy + 0.2 * s],
        [cx - 1.2 * s, cy + 3.6 * s],
        [cx + 5 * s, cy - 3.6 * s],
      ],
      2.6 * s,
      PALETTE.white,
    );
  }

  render(file: string): void {
    this.writePng(join(__dirname, file));
  }
}

/** A chart of the numbers as bubbles, three of them picked. */
function pickYourNumbers(): Picture {
  const p = new Picture();
  p.disc(400, 330, 290, PALETTE.primaryLight);
  p.cardShadow(130, 110, 540, 420, 32);
  p.rect(130, 110, 540, 420, 32, PALETTE.white);
  // Quadrant lines and axes.
  p.line(
    [
      [400, 150],
      [400, 490],
    ],
    3,
    PALETTE.grey,
    0.8,
  );
  p.line(
    [
      [170, 320],
      [630, 320],
    ],
    3,
    PALETTE.grey,
    0.8,
  );
  p.line(
    [
      [170, 150],
      [170, 490],
      [630, 490],
    ],
    5,
    PALETTE.dark,
    0.85,
  );
  const bubbles: [number, number, number][] = [
    [230, 420, 20],
    [280, 250, 26],
    [340, 380, 16],
    [360, 200, 22],
    [450, 260, 30],
    [470, 420, 18],
    [530, 190, 20],
    [560, 360, 24],
    [600, 250, 14],
    [250, 330, 14],
    [420, 460, 12],
  ];
  for (const [x, y, r] of bubbles) p.disc(x, y, r, PALETTE.primary, 0.75);
  const picked: [number, number, number][] = [
    [310, 170, 30],
    [520, 290, 34],
    [380, 300, 26],
  ];
  for (const [x, y, r] of picked) {
    p.ring(x, y, r + 9, 5, PALETTE.secondary, 0.45);
    p.checkBadge(x, y, r, PALETTE.secondary);
  }
  return p;
}

/** A wheel whose rim holds the picked numbers, joined by the lines it builds. */
function applyAWheelSystem(): Picture {
  const p = new Picture();
  const cx = 400;
  const cy = 320;
  const rim = 210;
  p.disc(cx, cy, 290, PALETTE.primaryLight);
  p.ring(cx, cy, rim, 14, PALETTE.primary);
  const count = 8;
  const spots = Array.from({ length: count }, (_, i): [number, number] => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / count;
    return [cx + rim * Math.cos(angle), cy + rim * Math.sin(angle)];
  });
  for (const [x, y] of spots)
    p.line(
      [
        [cx, cy],
        [x, y],
      ],
      6,
      PALETTE.primary,
      0.35,
    );
  // A few combinations drawn as chords.
  const chords: [number, number][] = [
    [0, 3],
    [3, 6],
    [6, 1],
    [1, 4],
    [4, 7],
    [7, 2],
    [2, 5],
  ];
  for (const [from, to] of chords) {
    const a = spots[from];
    const b = spots[to];
    if (a && b) p.line([a, b], 4, PALETTE.secondary, 0.7);
  }
  p.disc(cx, cy, 46, PALETTE.primary);
  p.disc(cx, cy, 20, PALETTE.white);
  spots.forEach(([x, y], i) => {
    p.cardShadow(x - 34, y - 34, 68, 68, 34);
    p.ball(x, y, 36, i % 3 === 0 ? PALETTE.secondary : PALETTE.primary);
  });
  return p;
}

/** Scored lines on tickets; the best one is kept. */
function selectYourTickets(): Picture {
  const p = new Picture();
  p.disc(400, 320, 290, PALETTE.primaryLight);
  const cards: { y: number; x: number; stars: number; kept: boolean }[] = [
    { x: 190, y: 110, stars: 2, kept: false },
    { x: 160, y: 250, stars: 3, kept: false },
    { x: 130, y: 390, stars: 5, kept: true },
  ];
  for (const card of cards) {
    const w = 480;
    const h = 130;
    p.cardShadow(card.x, card.y, w, h, 22);
    p.rect(card.x, card.y, w, h, 22, PALETTE.white);
    p.rect(
      card.x + 14,
      card.y + 22,
      8,
      h - 44,
      4,
      card.kept ? PALETTE.green : PALETTE.primary,
      0.9,
    );
    for (let i = 0; i < 6; i += 1) {
      const color = i === 5 ? PALETTE.secondary : PALETTE.primary;
      p.ball(card.x + 70 + i * 62, card.y + 52, 24, color);
    }
    for (let i = 0; i < 5; i += 1) {
      p.star(
        card.x + 70 + i * 34,
        card.y + 104,
        13,
        i < card.stars ? PALETTE.secondary : PALETTE.grey,
      );
    }
    if (card.kept) p.checkBadge(card.x + w - 10, card.y + 10, 34, PALETTE.green);
  }
  return p;
}

pickYourNumbers().render('Illustration1.png');
applyAWheelSystem().render('Illustration2.png');
selectYourTickets().render('Illustration3.png');
