// The code points of the icon glyphs the app draws, each as its icon font's own glyph map
// gives it (src/platform/icons.ts builds the sets from them; a test holds them to the fonts).

/** FontAwesome: the glyphs the app draws. */
export const FONT_AWESOME_GLYPHS = {
  apple: 0xf179,
  'arrow-right': 0xf061,
  'arrow-up': 0xf062,
  'bar-chart': 0xf080,
  check: 0xf00c,
  'check-circle': 0xf058,
  'chevron-down': 0xf078,
  'chevron-left': 0xf053,
  'chevron-right': 0xf054,
  'chevron-up': 0xf077,
  'circle-o': 0xf10c,
  coffee: 0xf0f4,
  'dot-circle-o': 0xf192,
  'exclamation-circle': 0xf06a,
  eye: 0xf06e,
  filter: 0xf0b0,
  history: 0xf1da,
  key: 0xf084,
  link: 0xf0c1,
  minus: 0xf068,
  pause: 0xf04c,
  play: 0xf04b,
  plus: 0xf067,
  'question-circle-o': 0xf29c,
  star: 0xf005,
  'star-half-full': 0xf123,
  times: 0xf00d,
  'times-circle': 0xf057,
  trash: 0xf1f8,
  'trash-o': 0xf014,
} as const;

/** MaterialCommunityIcons: the glyphs the app draws. */
export const MATERIAL_COMMUNITY_GLYPHS = {
  'account-outline': 0xf0013,
  'account-plus': 0xf0014,
  delete: 0xf01b4,
  'delete-restore': 0xf0819,
  'email-outline': 0xf01f0,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  'file-outline': 0xf0224,
  'flag-outline': 0xf023d,
  'link-variant': 0xf0339,
  'lock-outline': 0xf0341,
  login: 0xf0342,
  logout: 0xf0343,
  'map-marker-outline': 0xf07d9,
  medal: 0xf0987,
  play: 0xf040a,
  refresh: 0xf0450,
  'sort-numeric-ascending': 0xf1389,
} as const;

/** Ionicons: the glyphs the app draws. */
export const IONICONS_GLYPHS = {
  'person-outline': 0xf4ac,
} as const;
