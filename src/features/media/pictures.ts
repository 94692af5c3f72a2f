/** Rules of a listing's pictures shared by its media screens. */
import { numberOf, textOf, type Rec } from '@/apis/reply';

/** The file behind a shown picture: its address without the first "_min" (the server's thumbnail mark). */
export function fullPicture(url: unknown): string {
  return textOf(url).replace('_min', '');
}

/** A floor plan: image type 110, as the number or as its text. */
export const isFloorPlan = (p: Rec) => numberOf(p.Type, -1) === 110;

/** The listing kinds of the image-type enumeration (100 to 199), labelled by each item's `name.Title`. */
export function listingKinds(items: unknown): Array<{ text: string; value: number }> {
  if (!Array.isArray(items)) return [];
  const out: Array<{ text: string; value: number }> = [];
  for (const it of items) {
    if (!it || typeof it !== 'object') continue;
    const r = it as Rec;
    const value = numberOf(r.value, -1);
    if (value < 100 || value > 199) continue;
    const name = r.name && typeof r.name === 'object' ? textOf((r.name as Rec).Title) : textOf(r.name);
    out.push({ text: name, value });
  }
  return out;
}

