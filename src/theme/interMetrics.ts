/**
 * Advance widths of Inter Regular, the chart's text font, in font units (2048 to the em), for
 * the characters of the Latin tables: read from the font file's horizontal metrics, a run of
 * consecutive code points per entry. Texts drawn on a vector surface are laid out before any
 * platform can measure them, so the chart measures with these.
 */
const RUNS: readonly (readonly [first: number, advances: readonly number[]])[] = [
  [
    0x20,
    [
      576, 589, 954, 1297, 1314, 2011, 1319, 614, 747, 747, 1026, 1355, 590, 942, 590, 738, 1292,
      833, 1249, 1265, 1323, 1215, 1270, 1159, 1267, 1270, 590, 618, 1355, 1355, 1355, 1047, 1978,
      1413, 1340, 1496, 1478, 1231, 1209, 1528, 1522, 550, 1169, 1376, 1158, 1850, 1543, 1566, 1308,
      1566, 1318, 1314, 1322, 1524, 1413, 2018, 1397, 1390, 1288, 747, 738, 747, 965, 934, 661,
      1150, 1254, 1170, 1254, 1194, 758, 1256, 1211, 496, 496, 1124, 496, 1794, 1210, 1228, 1254,
      1254, 771, 1081, 670, 1211, 1151, 1676, 1118, 1151, 1131, 873, 681, 873, 1355,
    ],
  ],
  [0xa0, [576, 589, 1170, 1251, 1484, 1126, 553, 1164, 1210, 1872, 929, 1193, 1355]],
  [
    0xae,
    [
      1364, 978, 933, 1355, 905, 913, 661, 1200, 1234, 590, 549, 623, 988, 1193, 1643, 1735, 1806,
      1047, 1413, 1413, 1413, 1413, 1413, 1413, 2035, 1496, 1231, 1231, 1231, 1231, 550, 550, 550,
      550, 1505, 1543, 1566, 1566, 1566, 1566, 1566, 1355, 1566, 1524, 1524, 1524, 1524, 1390, 1302,
      1262, 1150, 1150, 1150, 1150, 1150, 1150, 1879, 1170, 1194, 1194, 1194, 1194, 496, 496, 496,
      496, 1193, 1210, 1228, 1228, 1228, 1228, 1228, 1355, 1228, 1211, 1211, 1211, 1211, 1151, 1254,
      1151, 1413, 1150, 1413, 1150, 1413, 1150, 1496, 1170, 1496, 1170, 1496, 1170, 1496, 1170,
      1478, 1454, 1505, 1254, 1231, 1194, 1231, 1194, 1231, 1194, 1231, 1194, 1231, 1194, 1528,
      1256, 1528, 1256, 1528, 1256, 1528, 1256, 1522, 1211, 1590, 1211, 550, 496, 550, 496, 550,
      496, 550, 496, 550, 496, 1719, 992, 1169, 496, 1376, 1124, 1076, 1158, 496, 1158, 496, 1158,
      696, 1152, 736, 1218, 496, 1543, 1210, 1543, 1210, 1543, 1210,
    ],
  ],
  [
    0x14a,
    [
      1543, 1210, 1566, 1228, 1566, 1228, 1566, 1228, 2058, 2047, 1318, 771, 1318, 771, 1318, 771,
      1314, 1081, 1314, 1081, 1314, 1081, 1314, 1081, 1322, 670, 1322, 770, 1322, 670, 1524, 1211,
      1524, 1211, 1524, 1211, 1524, 1211, 1524, 1211, 1524, 1211, 2018, 1676, 1390, 1151, 1390,
      1288, 1131, 1288, 1131, 1288, 1131, 644,
    ],
  ],
  [0x218, [1314, 1081, 1322, 670]],
];

const UNITS_PER_EM = 2048;
/** Ideographs and other wide scripts come from a fallback font, one em each. */
const WIDE_SCRIPTS_FROM = 0x2e80;
/** Any other character missing from the file: the width of a lowercase "n". */
const UNKNOWN = 1210;

const ADVANCES = new Map<number, number>(
  RUNS.flatMap(([first, advances]) => advances.map((advance, i) => [first + i, advance] as const)),
);

function advanceOf(codePoint: number): number {
  return ADVANCES.get(codePoint) ?? (codePoint >= WIDE_SCRIPTS_FROM ? UNITS_PER_EM : UNKNOWN);
}

/** The width of one line of Inter Regular text at `fontSize`, kerning aside. */
export function interTextWidth(text: string, fontSize: number): number {
  let units = 0;
  for (const character of text) units += advanceOf(character.codePointAt(0) ?? 0);
  return (units * fontSize) / UNITS_PER_EM;
}
