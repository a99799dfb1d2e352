// The icon of a category, chosen from words in its name; the first rule that
// matches wins, so "BCAA и аминокислоты" gets the bolt before anything later.
import { communityIcon, materialIcon, type IconSpec } from './AppIcon';

const RULES: readonly (readonly [readonly string[], IconSpec])[] = [
  [['протеин'], materialIcon('blender')],
  [['bcaa', 'амино'], materialIcon('bolt')],
  [['витамин'], communityIcon('pill')],
  [['жкт', 'пищевар'], materialIcon('spa')],
  [['печен'], materialIcon('healing')],
  [['гейнер', 'масс'], materialIcon('fitness-center')],
  [['креатин'], materialIcon('flash-on')],
  [['жиросжиг', 'похуд'], materialIcon('local-fire-department')],
  [['сон', 'мелатонин'], materialIcon('bedtime')],
  [['сустав'], materialIcon('accessibility-new')],
  [['одежд', 'экипир'], materialIcon('checkroom')],
  [['батонч', 'питани'], materialIcon('cookie')],
];

const GENERIC = materialIcon('category');

export function categoryIcon(name: string): IconSpec {
  const lower = name.toLowerCase();
  for (const [words, icon] of RULES) {
    if (words.some((w) => lower.includes(w))) return icon;
  }
  return GENERIC;
}
