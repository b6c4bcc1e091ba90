import { int, list, type ModelOf, model, obj, text } from '../model';

// The product category tree; its written form is also what the category cache keeps.
export const CategoryItem = model('CategoryItem', {
  id: int,
  name: text,
  fullName: text,
  letterNumber: text,
  depth: int,
  parentId: int,
});
export type CategoryItem = ModelOf<typeof CategoryItem>;

export const CategoryListData = model('CategoryListData', {
  categoryList: list(obj(CategoryItem)),
});
export type CategoryListData = ModelOf<typeof CategoryListData>;

// The five-level product classification tree; a product is filed under a level-5 entry.
export const ClassificationlistData = model('ClassificationlistData', {
  code: text,
  name: text,
  parentCode: text,
  level: int,
});
export type ClassificationlistData = ModelOf<typeof ClassificationlistData>;

export const SapclassitionlistData = model('SapclassitionlistData', {
  classificationList: list(obj(ClassificationlistData)),
});
export type SapclassitionlistData = ModelOf<typeof SapclassitionlistData>;

/** A classification the editors offer: the leaf's code and its path of names. */
export interface ClassificationChoice {
  code: string | null;
  label: string;
}

const LEAF_LEVEL = 5;

/**
 * The level-5 entries, in list order, each labelled with the names of its ancestors and its
 * own name joined by "/". The climb stops at the first level whose entry is missing or has
 * no name, so a broken chain shows only the part next to the leaf.
 */
export function classificationChoices(
  entries: readonly (ClassificationlistData | null)[] | null,
): ClassificationChoice[] {
  if (!entries) return [];
  const byLevel = new Map<number, Map<string, ClassificationlistData>>();
  for (const e of entries) {
    if (!e || e.level === null || e.code === null) continue;
    let codes = byLevel.get(e.level);
    if (!codes) {
      codes = new Map();
      byLevel.set(e.level, codes);
    }
    if (!codes.has(e.code)) codes.set(e.code, e);
  }
  const out: ClassificationChoice[] = [];
  for (const leaf of entries) {
    if (!leaf || leaf.level !== LEAF_LEVEL) continue;
    const names = [leaf.name ?? ''];
    let parentCode = leaf.parentCode;
    for (let level = LEAF_LEVEL - 1; level >= 1 && parentCode !== null; level--) {
      const parent = byLevel.get(level)?.get(parentCode);
      if (!parent?.name) break;
      names.unshift(parent.name);
      parentCode = parent.parentCode;
    }
    out.push({ code: leaf.code, label: names.join('/') });
  }
  return out;
}
