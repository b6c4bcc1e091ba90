// One product read-only with the bar of what its creator may do with it. The details page shows
// it in its frame; a suit's detail tabs embed it bare (mode 1).
import './product_details_content.css';
import { type ArgsOf, openPage } from '@/app/route_names';
import { useEvent } from '@/common_utils/event_bus_utils';
import { type Navigator, useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { ProductDetailsBean } from '@/net/models/product/product_details';
import { ProductDetailsEvent } from '@/pages/event/events';
import { useUserInfoBean } from '@/pages/user_center/user/user_info_bean';
import { ToastUtil } from '@/utils/toast_util';
import { BottomOneButton, BottomTwoButton } from '@/widgets/buttons';
import { showCustomTwoButtonDialog } from '@/widgets/dialogs';
import { useFormRequest } from '@/widgets/form_request';
import { LoadView } from '@/widgets/load_view';
import { useLoad } from '@/widgets/use_load';
import { openProduct, openProductByProject } from './open_product';
import {
  type BarAction,
  barTitles,
  detailsBar,
  editorFor,
  publishPlan,
  recallText,
  removalBody,
  removalRefusal,
  removeConfirmText,
} from './product_details_rules';
import { ProductDetailsWidget } from './product_details_widget';
import { submitRemoval } from './suit_removal';

function openEditor(nav: Navigator, p: ProductDetailsBean, props: ArgsOf<'ProductDetailsShow'>) {
  const project = props.projectDetails ?? null;
  const target = editorFor(p, props.mode, project !== null);
  // Only the suit pages give the editor a suit to take a child out of: from here a topic goes without one,
  // a project's topic with its own record.
  switch (target.name) {
    case 'CreateProduct':
      return openPage(nav, 'CreateProduct', openProduct(target.productId, target.mode));
    case 'CreateProductByProject':
      return project && openPage(nav, 'CreateProduct', openProductByProject(project, target.mode, p));
    case 'CreateCultural':
      return openPage(nav, 'CreateCultural', { productId: target.productId });
    case 'CreateEbook':
      return openPage(nav, 'CreateEbook', { productId: target.productId, mainCategoryId: target.mainCategoryId });
    case 'CreateJournal':
      return openPage(nav, 'CreateJournal', { productId: target.productId });
  }
}

function ContentPart({ product, props }: { product: ProductDetailsBean; props: ArgsOf<'ProductDetailsShow'> }) {
  const nav = useNavigator();
  const user = useUserInfoBean();
  const form = useFormRequest();
  const bar = detailsBar(product, {
    userId: user.id,
    mode: props.mode,
    source: props.source,
    suitDetails: props.suitDetails,
  });

  const setStatus = (status: number, successToast: string, close: boolean) =>
    form.submit({
      call: (cancel) => Api.productStatusUpdate(product.id, status, cancel),
      loadingText: '请稍等…',
      cancelOnDismiss: true,
      successToast,
      reloadEvent: new ProductDetailsEvent(product.id),
      close,
    });

  const actions: Record<BarAction, () => void> = {
    modify: () => void openEditor(nav, product, props),
    publish: () => {
      const plan = publishPlan(product);
      if (plan.kind === 'refused') {
        ToastUtil.show(plan.text);
        return;
      }
      void showCustomTwoButtonDialog(plan.confirm, () => void setStatus(plan.status, '发布成功', false));
    },
    // The page goes: in a suit's tabs, the suit page that embeds it.
    recall: () => void showCustomTwoButtonDialog(recallText(product), () => void setStatus(1, '撤回成功', true)),
    remove: () =>
      void showCustomTwoButtonDialog(removeConfirmText, () => {
        const suit = props.suitDetails;
        const refusal = removalRefusal(product, suit);
        if (refusal || !suit) {
          ToastUtil.show(refusal ?? '');
          return;
        }
        void submitRemoval(form, removalBody(product, suit));
      }),
  };

  let bottom: React.ReactNode = <div className="pds-empty-bar" />;
  if (bar.length === 1) bottom = <BottomOneButton title={barTitles[bar[0]]} onClick={actions[bar[0]]} />;
  if (bar.length === 2) {
    bottom = (
      <BottomTwoButton
        leftTitle={barTitles[bar[0]]}
        onLeft={actions[bar[0]]}
        rightTitle={barTitles[bar[1]]}
        onRight={actions[bar[1]]}
      />
    );
  }
  // The bar ends the one scroll, after the body.
  return (
    <div className="pds-content">
      <div className="pds-scroll">
        <ProductDetailsWidget product={product} showMarketInfo displayMode={props.source} />
        {bottom}
      </div>
    </div>
  );
}

/** The product loaded, reloaded on its own `ProductDetailsEvent`, with its bar. */
export function ProductDetailsShowBody(props: ArgsOf<'ProductDetailsShow'>) {
  const { productId } = props;
  // Its own product's event loads it again as a retry does, the spinner in its place.
  const detailsRequest = useLoad((cancel) => Api.getProductDetails(productId, cancel), [productId], {
    reloadShowsSpinner: true,
  });
  useEvent(ProductDetailsEvent, (e) => {
    if (e.productId === productId) detailsRequest.reload();
  });
  return (
    <LoadView load={detailsRequest} retryLook="raised">
      {(product) => <ContentPart product={product} props={props} />}
    </LoadView>
  );
}
