/** How stored copies of the dashboard slices are read back. */
import { entryOf, listOf, optional, scalar, sliceShape } from './storedShape';

/** One item of a dashboard section, as Home and the section list draw it. */
export const dashboardItemShape = entryOf(
  { itemId: '', name: '', imageUrl: '' },
  {
    platformName: optional(scalar),
    price: optional(entryOf({})),
    gamerId: optional(scalar),
    storeId: optional(scalar),
  },
);

export const dashboardV3StoredShape = sliceShape({
  banners: listOf(entryOf({ imageUrl: '' })),
  counts: listOf(entryOf({ type: '', name: '', count: 0 })),
  sections: listOf(
    entryOf(
      { sectionId: '', sectionTitle: '', groupType: '', count: 0, items: [] },
      { items: listOf(dashboardItemShape), groupItemId: optional(scalar) },
    ),
  ),
});

export const dashboardV3SearchStoredShape = sliceShape({ items: listOf(dashboardItemShape) });
