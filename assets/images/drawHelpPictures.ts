/**
 * Draws the five pictures of the user guide into
 * src/components/NumberSelection/UserGuide/images. Run with
 * `npx tsx assets/images/drawHelpPictures.ts`; the PNG files are committed, so the app never
 * runs this.
 */
import { join } from 'node:path';

import { circle, hex, type Point, type Rgb } from './sdfDrawing';
import { ShapeList } from './shapeList';

const OUT_DIR = join(
  __dirname,
  '..',
  '..',
  'src',
  'components',
  'NumberSelection',
  'UserGuide',
  'images',
);

const PALETTE = {
  primary: hex('#6984E4'),
  primaryLight: hex('#EBEFFF'),
  secondary: hex('#FAAD02'),
  green: hex('#16CB73'),
  orange: hex('#FAAD02'),
  red: hex('#FF2E1B'),
  lightBlue: hex('#3DA9FC'),
  dark: hex('#373D3F'),
  grey: hex('#C9CEDB'),
  white: hex('#FFFFFF'),
  black: hex('#000000'),
  shadow: hex('#171717'),
};

class Sketch extends ShapeList {
  /** A soft patch of colour, as the heat map paints where numbers fell. */
  glow(cx: number, cy: number, r: number, color: Rgb, alpha: number): this {
    const blur = r * 0.8;
    const reach = r + blur * 2;
    return this.add(
      circle(cx, cy, r),
      color,
      [cx - reach, cy - reach, cx + reach, cy + reach],
      alpha,
      blur,
    );
  }

  /** A white rounded card over its shadow. */
  card(x: number, y: number, w: number, h: number, r: number): this {
    return this.cardShadow(x, y, w, h, r).rect(x, y, w, h, r, PALETTE.white);
  }

  /** A dashed straight line, as the chart draws its mean lines. */
  dashes(from: Point, to: Point, dash: number, width: number, color: Rgb, alpha = 1): this {
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    const steps = Math.floor(length / (dash * 2));
    for (let i = 0; i <= steps; i += 1) {
      const a = (i * dash * 2) / length;
      const b = Math.min(1, (i * dash * 2 + dash) / length);
      const at = (t: number): Point => [
        from[0] + (to[0] - from[0]) * t,
        from[1] + (to[1] - from[1]) * t,
      ];
      this.line([at(a), at(b)], width, color, alpha);
    }
    return this;
  }

  /** A rating dot with its black outline. */
  dot(cx: number, cy: number, r: number, color: Rgb): this {
    this.disc(cx, cy, r + 2, PALETTE.black);
    return this.disc(cx, cy, r, color);
  }

  /** The three rating glyphs: a cross (0), an exclamation mark (1), a tick (2). */
  rating(cx: number, cy: number, r: number, value: 0 | 1 | 2): this {
    const s = r / 10;
    const colorOf = [PALETTE.red, PALETTE.orange, PALETTE.green] as const;
    this.disc(cx, cy, r, colorOf[value]);
    const w = 2.4 * s;
    if (value === 0) {
      this.line(
        [
          [cx - 4 * s, cy - 4 * s],
          [cx + 4 * s, cy + 4 * s],
        ],
        w,
        PALETTE.white,
      );
      return this.line(
        [
          [cx + 4 * s, cy - 4 * s],
          [cx - 4 * s, cy + 4 * s],
        ],
        w,
        PALETTE.white,
      );
    }
    if (value === 1) {
      this.line(
        [
          [cx, cy - 5 * s],
          [cx, cy + 1.2 * s],
        ],
        w,
        PALETTE.white,
      );
      return this.disc(cx, cy + 4.6 * s, 1.4 * s, PALETTE.white);
    }
    return this.line(
      [
        [cx - 4.5 * s, cy + 0.2 * s],
        [cx - 1.2 * s, cy + 3.6 * s],
        [cx + 5 * s, cy - 3.6 * s],
      ],
      w,
      PALETTE.white,
    );
  }

  /** An arrow from one point to another, its head at the end. */
  arrow(from: Point, to: Point, width: number, color: Rgb): this {
    const angle = Math.atan2(to[1] - from[1], to[0] - from[0]);
    const head = width * 4;
    const wing = (turn: number): Point => [
      to[0] - head * Math.cos(angle + turn),
      to[1] - head * Math.sin(angle + turn),
    ];
    this.line([from, to], width, color);
    return this.line([wing(0.5), to, wing(-0.5)], width, color);
  }

  render(file: string): void {
    this.writePng(join(OUT_DIR, file));
  }
}

/** The chart's frame: a card, its two axes and its two dashed mean lines. */
function chartFrame(p: Sketch, x: number, y: number, w: number, h: number): Sketch {
  p.card(x, y, w, h, 32);
  const left = x + 50;
  const bottom = y + h - 50;
  p.dashes([x + w * 0.55, y + 40], [x + w * 0.55, bottom], 10, 3, PALETTE.grey);
  p.dashes([left, y + h * 0.45], [x + w - 40, y + h * 0.45], 10, 3, PALETTE.grey);
  p.arrow([left, bottom], [left, y + 30], 5, PALETTE.dark);
  return p.arrow([left, bottom], [x + w - 25, bottom], 5, PALETTE.dark);
}

const BUBBLES: readonly [number, number, number][] = [
  [240, 430, 18],
  [300, 300, 22],
  [360, 390, 15],
  [420, 220, 20],
  [500, 300, 26],
  [540, 420, 16],
  [590, 200, 18],
  [620, 350, 20],
  [270, 200, 14],
];

/** A number on the chart, and the guides that read its two counts off the axes. */
function position(): Sketch {
  const p = new Sketch(800, 640);
  p.disc(400, 320, 300, PALETTE.primaryLight);
  chartFrame(p, 110, 90, 580, 460);
  for (const [x, y, r] of BUBBLES) p.disc(x, y, r, PALETTE.primary, 0.7);
  const [ex, ey] = [380, 300];
  p.line(
    [
      [160, ey],
      [ex - 30, ey],
    ],
    6,
    PALETTE.secondary,
  );
  p.line(
    [
      [ex, ey + 30],
      [ex, 500],
    ],
    6,
    PALETTE.secondary,
  );
  p.disc(160, ey, 12, PALETTE.secondary);
  p.disc(ex, 500, 12, PALETTE.secondary);
  p.ring(ex, ey, 40, 6, PALETTE.secondary, 0.5);
  return p.ball(ex, ey, 28, PALETTE.secondary);
}

/** A ball with its three detailed ratings beside it. */
function detailedScore(): Sketch {
  const p = new Sketch(900, 200);
  p.ball(150, 100, 62, PALETTE.primary);
  p.dot(110, 178, 11, PALETTE.red);
  p.dot(150, 178, 11, PALETTE.orange);
  p.dot(190, 178, 11, PALETTE.green);
  p.arrow([250, 100], [330, 100], 6, PALETTE.grey);
  ([0, 1, 2] as const).forEach((value, index) => {
    const cx = 440 + index * 170;
    p.card(cx - 70, 30, 140, 140, 24);
    p.rating(cx, 100, 42, value);
  });
  return p;
}

/** Three ratings adding up to one overall verdict on the ball. */
function overallScore(): Sketch {
  const p = new Sketch(900, 200);
  p.card(60, 40, 300, 120, 24);
  ([0, 1, 2] as const).forEach((value, index) => p.rating(130 + index * 80, 100, 30, value));
  // The equals sign.
  p.line(
    [
      [420, 85],
      [480, 85],
    ],
    10,
    PALETTE.dark,
    0.8,
  );
  p.line(
    [
      [420, 115],
      [480, 115],
    ],
    10,
    PALETTE.dark,
    0.8,
  );
  p.ball(640, 105, 70, PALETTE.primary);
  // Red, orange and green add up to 3: an orange verdict.
  return p.dot(700, 48, 22, PALETTE.orange);
}

/** The chart over the heat map: warm where the draws fell most, cool where they fell least. */
function heatMap(): Sketch {
  const p = new Sketch(800, 640);
  p.disc(400, 320, 300, PALETTE.primaryLight);
  chartFrame(p, 110, 90, 580, 460);
  const patches: [number, number, number, Rgb, number][] = [
    [300, 230, 90, PALETTE.green, 0.55],
    [560, 250, 110, PALETTE.red, 0.5],
    [450, 330, 80, PALETTE.orange, 0.55],
    [280, 420, 80, PALETTE.lightBlue, 0.45],
    [580, 440, 70, PALETTE.green, 0.45],
  ];
  for (const [x, y, r, color, alpha] of patches) p.glow(x, y, r, color, alpha);
  for (const [x, y, r] of BUBBLES) p.disc(x, y, r * 0.8, PALETTE.primary, 0.75);
  return p;
}

/** A number joined to the three numbers most often drawn with it. */
function friends(): Sketch {
  const p = new Sketch(800, 640);
  p.disc(400, 320, 300, PALETTE.primaryLight);
  const centre: Point = [400, 330];
  const around: Point[] = [
    [230, 190],
    [600, 210],
    [420, 530],
  ];
  const others: [number, number, number][] = [
    [200, 420, 20],
    [630, 430, 24],
    [520, 120, 16],
    [300, 540, 14],
    [160, 300, 14],
  ];
  for (const [x, y, r] of others) p.disc(x, y, r, PALETTE.grey, 0.9);
  for (const friend of around) p.line([centre, friend], 8, PALETTE.secondary, 0.8);
  for (const [x, y] of around) {
    p.ring(x, y, 58, 6, PALETTE.secondary, 0.4);
    p.ball(x, y, 46, PALETTE.primary);
  }
  p.ring(centre[0], centre[1], 82, 8, PALETTE.secondary, 0.45);
  return p.ball(centre[0], centre[1], 66, PALETTE.secondary);
}

position().render('Help01.png');
detailedScore().render('HELP02_2.png');
overallScore().render('HELP02_1.png');
heatMap().render('HELP_HeatMap.png');
friends().render('HELP_4_Friends.png');
