/** The level chooser reports the level the seller chose (1 renewal, 2 gold upgrade). */
export interface LevelTypeListener {
  onChange(level: number): void;
}
