// The product editor: loads the topic, then the book topic form or, for cultural goods (main
// category 13), the cultural goods form. Framed it is the page; bare, a host page's tab.
import type { ArgsOf } from '@/app/route_names';
import { Api } from '@/net/api/api';
import type { GetTaskStatusListBean, ProductDetailsBean } from '@/net/models/product/product_details';
import { LoadEmpty } from '@/widgets/load_view';
import { useLoad } from '@/widgets/use_load';
import { EditorFrame, EditorLoader, emptyAnswer } from '../editor_kit/editor_frame';
import { BookTopicForm } from './book_topic_form';
import { CulturalGoodsForm } from './cultural_goods_form';

/** The editor without a frame, for a host page's tab (a suit's main topic or sub-product). */
export function CreateProductContent(props: ArgsOf<'CreateProduct'>) {
  return <ProductEditor {...props} framed={false} />;
}

export function ProductEditor({
  productId,
  project = null,
  displayMode,
  suitDetails = null,
  framed,
  bar = true,
}: ArgsOf<'CreateProduct'> & { framed: boolean; bar?: boolean }) {
  const id = productId ?? project?.productInfo?.id ?? null;
  return (
    <EditorFrame<ProductDetailsBean>
      title={<span className="product-editor-title">修改选题</span>}
      framed={framed}
      bar={bar}
      // Asked for without a cancel token: leaving the page leaves it running.
      call={() => Api.getProductDetails(id)}
      deps={[id]}
    >
      {(product) =>
        product === null ? (
          <LoadEmpty />
        ) : product.mainCategoryId === 13 ? (
          <CulturalGoodsForm product={product} project={project} />
        ) : (
          <TaskStatusGate product={product}>
            <BookTopicForm product={product} project={project} mode={displayMode} suitDetails={suitDetails} />
          </TaskStatusGate>
        )
      }
    </EditorFrame>
  );
}

/** An established topic (status 4) opens only once its task states have loaded. */
function TaskStatusGate({ product, children }: { product: ProductDetailsBean; children: React.ReactNode }) {
  const taskStatusRequest = useLoad<GetTaskStatusListBean>(
    (cancel) =>
      product.status === 4 ? Api.getTaskStatusList(product.id, cancel) : emptyAnswer<GetTaskStatusListBean>(),
    [product.id, product.status],
  );
  return <EditorLoader load={taskStatusRequest}>{() => children}</EditorLoader>;
}
