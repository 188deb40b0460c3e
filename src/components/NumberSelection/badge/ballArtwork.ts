/**
 * The ball picture shared by the number badge and the chart bubbles, drawn in a 300-unit
 * square around a ball of radius 148 at its centre. The pieces are filled with the shading
 * colour and the disc's colour shows between them.
 */

/** A faint crescent of light over the upper part, from the left side across the top. */
export const BALL_HIGHLIGHT = 'M16 110 A140 140 0 0 1 284 110 A150 150 0 0 0 16 110 Z';

/** The band across the middle on which the number sits, then the four edge pieces. */
export const BALL_PIECES: readonly string[] = [
  'M46 150 C46 104 98 90 152 92 C208 94 256 108 256 152 C256 196 206 210 150 208 C94 206 46 194 46 150 Z',
  'M58.1 34 A148 148 0 0 1 241.9 34 Q150 82 58.1 34 Z',
  'M280.4 220 A148 148 0 0 0 280.4 80 Q258 150 280.4 220 Z',
  'M19.6 80 A148 148 0 0 0 19.6 220 Q42 150 19.6 80 Z',
  'M241.9 266 A148 148 0 0 1 58.1 266 Q150 218 241.9 266 Z',
];

/**
 * The band and the four edge pieces as one path, for drawings of many balls: the pieces
 * never meet, so one element paints them exactly as five would.
 */
export const BALL_PIECES_PATH = BALL_PIECES.join(' ');

/** The box of the star drawing, from its origin at the top left. */
export const STAR_WIDTH = 525;

/** A five-pointed star with rounded points, its top point at the top edge of its box. */
function roundedStar(): string {
  const outer = STAR_WIDTH / 2 / Math.sin((72 * Math.PI) / 180);
  const inner = (outer * Math.sin((18 * Math.PI) / 180)) / Math.sin((54 * Math.PI) / 180);
  const centre = { x: STAR_WIDTH / 2, y: outer };
  const corners = Array.from({ length: 10 }, (_, i) => {
    const angle = ((-90 + i * 36) * Math.PI) / 180;
    const radius = i % 2 === 0 ? outer : inner;
    return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
  });
  // Each point is cut a little way down both of its edges and rounded over the tip.
  const cut = 0.14;
  const at = (from: { x: number; y: number }, to: { x: number; y: number }) =>
    `${(from.x + (to.x - from.x) * cut).toFixed(1)} ${(from.y + (to.y - from.y) * cut).toFixed(1)}`;
  const xy = (p: { x: number; y: number }) => `${p.x.toFixed(1)} ${p.y.toFixed(1)}`;
  // The points are the even corners, each between the inner corners beside it.
  const parts = corners.flatMap((tip, i) => {
    const before = corners.at(i - 1);
    const after = corners[i + 1];
    if (i % 2 !== 0 || !before || !after) return [];
    return [`${i === 0 ? 'M' : 'L'}${at(tip, before)} Q${xy(tip)} ${at(tip, after)} L${xy(after)}`];
  });
  return `${parts.join(' ')} Z`;
}

export const STAR_PATH = roundedStar();
