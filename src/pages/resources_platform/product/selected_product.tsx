// One of the user's own topics, found by its name or number; the server knows the user by the login.
import type { ArgsOf } from '@/app/route_names';
import { Api } from '@/net/api/api';
import type { AllProductListBean, SelectProductItem } from '@/net/models/product/select_product_list';
import { KeywordChooser } from '@/widgets/keyword_chooser';
import { useLatestRequest } from '@/widgets/use_latest_request';
import { TopicCard } from './chooser_cards';

export function SelectedProduct(_: NonNullable<ArgsOf<'SelectedProduct'>>) {
  const { state, search: onKeyWordChanged } = useLatestRequest<AllProductListBean>((text, signal) =>
    Api.myProductList(text, signal),
  );
  return (
    <KeywordChooser<AllProductListBean, SelectProductItem>
      hint="请输入选题名称或选题编号"
      state={state}
      onSearch={onKeyWordChanged}
      rows={(answer) => answer.selectProductList}
      row={(item) => <TopicCard item={item} byType />}
    />
  );
}
