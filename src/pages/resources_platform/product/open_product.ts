// The two ways into the topic editor, as the arguments of its page.
import type { ArgsOf } from '@/app/route_names';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import type { ProjectDetailsBean } from '@/net/models/work_platform/project';

/** The editor of an existing topic. */
export function openProduct(
  productId: number | null,
  mode: number,
  suitDetails: ProductDetailsBean | null = null,
): ArgsOf<'CreateProduct'> {
  return { productId, displayMode: mode, suitDetails };
}

/** The editor of a project's topic: the topic is the project's product. */
export function openProductByProject(
  projectDetails: ProjectDetailsBean,
  mode: number,
  suitDetails: ProductDetailsBean | null = null,
): ArgsOf<'CreateProduct'> {
  return { productId: projectDetails.productInfo?.id ?? null, project: projectDetails, displayMode: mode, suitDetails };
}
