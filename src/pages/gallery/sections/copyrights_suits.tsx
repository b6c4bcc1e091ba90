// The copyright pages and the suit pages, which no menu of the app reaches: each opened by
// name with a demo record.
import './copyrights_suits.css';
import { useState } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { ToastUtil } from '@/utils/toast_util';
import type { GallerySection } from '../gallery_section';

/**
 * The labels, including the state in brackets, are fixed text and not read from the records, so
 * they must be kept in step with the demo data behind each id.
 */
const copyrights: [id: number, label: string][] = [
  [8380, '版权：敦煌壁画故事（未发布）'],
  [4002, '版权：长江文明史话（已发布）'],
  [8381, '版权：江南织造录（已撤回）'],
  [8382, '版权：北极熊的旅行（已成交）'],
  [8384, '版权：海底两万里（数字版权）'],
];
const suits: [id: number, label: string][] = [
  [8350, '套装：四时花信（2个子产品，未发布）'],
  [8353, '套装：山海经新绘（3个子产品）'],
  [8357, '套装：中华节气故事（5个子产品，终审中）'],
  [8366, '套装：少年读史记（3个子产品，未发布）'],
];

function CopyrightsSuitsDemo() {
  const nav = useNavigator();
  const [remark, setRemark] = useState('');
  // Opens the edit page on the first derived topic and then shows the remark that was stored. With
  // no topic it only toasts.
  const openDerive = async () => {
    const answer = await Api.getResurceProductDeriveList(0, null);
    // The list may hold null entries, so the first real one is taken.
    const item = answer.body?.productList?.find((p) => p !== null);
    if (!item) {
      ToastUtil.show('暂无衍生选题');
      return;
    }
    await openPage(nav, 'UpdateProductDerivePage', { item });
    // Fetched again after the page closes, because the item held here dates from before the edit.
    // The topic is found by id, not by position, and an empty remark hides the line below.
    const again = await Api.getResurceProductDeriveList(0, null);
    setRemark(again.body?.productList?.find((p) => p?.id === item.id)?.remark ?? '');
  };
  return (
    <div className="gallery-copyrights">
      <button type="button" onClick={() => void openPage(nav, 'CreateCopyRight')}>
        新建版权
      </button>
      {copyrights.map(([id, label]) => (
        <button
          key={id}
          type="button"
          onClick={() => void openPage(nav, 'CopyrightDetailsShowWidget', { copyrightId: id })}
        >
          {label}
        </button>
      ))}
      <button type="button" onClick={() => void openPage(nav, 'CreateSuit')}>
        设定套装
      </button>
      {suits.map(([id, label]) => (
        <button key={id} type="button" onClick={() => void openPage(nav, 'CreateMainSuitDetail', { productId: id })}>
          {label}
        </button>
      ))}
      <button type="button" onClick={() => void openDerive()}>
        修改可衍生类型
      </button>
      {remark && <p className="gallery-copyrights-picked">备注：{remark}</p>}
    </div>
  );
}

export const copyrightsSuitsSections: GallerySection[] = [
  { key: 'copyrights-suits', title: '版权与套装', render: () => <CopyrightsSuitsDemo /> },
];
