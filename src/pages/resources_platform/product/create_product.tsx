// The product editor page. Mode 1 (a suit's topic) has no frame of its own inside the suit's
// tabs (`CreateProductContent`); pushed, the page keeps its back arrow, as this navigator has
// no swipe-back.
import type { ArgsOf } from '@/app/route_names';
import { ProductEditor } from './product_editor';

export function CreateProduct(props: ArgsOf<'CreateProduct'>) {
  return <ProductEditor {...props} framed />;
}
