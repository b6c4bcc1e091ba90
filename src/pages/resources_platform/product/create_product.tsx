// The product editor page. In mode 1 (a suit's topic) it has no app bar: the system back closes
// it. iOS has no system back, so there the pushed page keeps its back arrow.
import type { ArgsOf } from '@/app/route_names';
import { devicePlatform } from '@/platform/device';
import { ProductEditor } from './product_editor';

export function CreateProduct(props: ArgsOf<'CreateProduct'>) {
  const bar = props.displayMode !== 1 || devicePlatform.platform() === 'ios';
  return <ProductEditor {...props} framed bar={bar} />;
}
