// Category icons by category id, sizes in layout units (750 across the screen).
export const CATEGORY_ICONS: Record<string, { width: number; height: number }> = {
  9: { width: 49, height: 53 },
  10: { width: 48, height: 43 },
  11: { width: 52, height: 43 },
  12: { width: 42, height: 49 },
  13: { width: 47, height: 39 },
  14: { width: 50, height: 49 },
  15: { width: 43, height: 43 },
  16: { width: 40, height: 43 },
}

export function categoryIcon(id: unknown): { width: number; height: number } | undefined {
  return id === null || id === undefined ? undefined : CATEGORY_ICONS[String(id)]
}
