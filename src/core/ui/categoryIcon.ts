// The icon of a category, chosen from words in its name; the first rule that
// matches wins, so "BCAA и аминокислоты" gets the bolt before anything later.
import type { IconName } from './AppIcon';

const RULES: readonly { words: readonly string[]; icon: IconName }[] = [
  { words: ['протеин'], icon: 'blender' },
  { words: ['bcaa', 'амино'], icon: 'lightning-bolt' },
  { words: ['витамин'], icon: 'pill' },
  { words: ['жкт', 'пищевар'], icon: 'spa' },
  { words: ['печен'], icon: 'bandage' },
  { words: ['гейнер', 'масс'], icon: 'dumbbell' },
  { words: ['креатин'], icon: 'flash' },
  { words: ['жиросжиг', 'похуд'], icon: 'fire' },
  { words: ['сон', 'мелатонин'], icon: 'weather-night' },
  { words: ['сустав'], icon: 'human-handsup' },
  { words: ['одежд', 'экипир'], icon: 'hanger' },
  { words: ['батонч', 'питани'], icon: 'cookie' },
];

const GENERIC: IconName = 'shape-outline';

export function categoryIcon(name: string): IconName {
  const lower = name.toLowerCase();
  return RULES.find(({ words }) => words.some((w) => lower.includes(w)))?.icon ?? GENERIC;
}
