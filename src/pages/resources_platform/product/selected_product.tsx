// One of the user's own topics, found by its name or number; the server knows the user by the login.
import { Api } from '@/net/api/api';
import type { AllProductListBean, SelectProductItem } from '@/net/models/product/select_product_list';
import { KeywordChooser } from '@/widgets/keyword_chooser';
import { TopicCard } from './chooser_cards';

export interface SelectedProductProps {
  /** The suit's chief editor; the search does not depend on it. */
  publisherUserId?: number | null;
}

export function SelectedProduct(_: SelectedProductProps) {
  return (
    <KeywordChooser<AllProductListBean, SelectProductItem>
      hint="请输入选题名称或选题编号"
      operation={(text, signal) => Api.myProductList(text, signal)}
      rows={(answer) => answer.selectProductList}
      row={(item) => <TopicCard item={item} byType />}
    />
  );
}
