/** How a stored copy of the product editor is read back. */
import { num, sliceShape } from './storedShape';

// A delivery code, not an identifier, for all its name.
export const editProductStoredShape = sliceShape({ deliveryTypeId: num });
