// The resource, copyright-work, own-topic, buyer and category choosers, each opened by name;
// what each hands back is shown under its button.
import './choosers_resources.css';
import { useMemo, useState } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import { classificationChoices } from '@/net/models/product/sap_classtion_list';
import {
  useVisableUsers,
  VisableUserController,
  VisableUserWidget,
} from '@/pages/resources_platform/editor_kit/visable_user';
import { GalleryPicked } from '../gallery_picked';
import type { GallerySection } from '../gallery_section';

/** The category paths and codes of one kind of topic, as the forms build them. */
async function categoryLists(code: string) {
  const answer = await Api.getClassitonList(code);
  // An answer without a body or a list is passed on as null, so classificationChoices must accept
  // that.
  const choices = classificationChoices(answer.body?.classificationList ?? null);
  // Two parallel arrays: codeList[i] is the code of sapList[i]. Both come from the same choices,
  // and a missing code becomes an empty string instead of being dropped, which keeps the positions
  // aligned. Filter or sort the choices first, never one array alone.
  return { sapList: choices.map((c) => c.label), codeList: choices.map((c) => c.code ?? '') };
}

function ResourceChoosersDemo() {
  const navigator = useNavigator();
  const [resource, setResource] = useState('');
  const [work, setWork] = useState('');
  const [topic, setTopic] = useState('');
  const [category, setCategory] = useState('');
  // One controller for the life of the demo. Building it anew on each render would lose the buyer
  // already added.
  const buyers = useMemo(() => new VisableUserController(), []);
  const listed = useVisableUsers(buyers);

  // The lists are fetched before the page opens, since it takes them as arguments. One button asks
  // for code "1" with no main category, the other for an empty code with main category 37.
  const chooseCategory = async (code: string, mainCategoryId?: number) => {
    const lists = await categoryLists(code);
    const c = await openPage(navigator, 'ProductTypeSearchDelegate', { ...lists, mainCategoryId });
    if (c) setCategory(`${c.path}（${c.code}）`);
  };
  const addBuyer = async () => {
    // One designated buyer by hand: another only after the chip is removed.
    if (buyers.visableUserIdList.length > 0) return;
    // Reached only while no buyer is listed, so the picker does not even open for a second one. A
    // record without an id is ignored, because the controller stores users by id; a missing name
    // becomes an empty string.
    const b = await openPage(navigator, 'SelectedBuyer');
    if (b && b.buyerUserId !== null) buyers.addUser(b.buyerUserId, b.buyerUserName ?? '');
  };

  return (
    <div className="gallery-demo">
      <div className="gallery-demo-buttons">
        <button
          type="button"
          onClick={async () => {
            const r = await openPage(navigator, 'ChooseResource', { copySourceType: 1 });
            if (r?.productItem) setResource(`选题 《${r.productItem.bookName ?? ''}》`);
            else if (r?.copyrightItemBean) setResource(`版权 ${r.copyrightItemBean.copyrightName ?? ''}`);
          }}
        >
          选择资源
        </button>
        <button
          type="button"
          onClick={async () => {
            const w = await openPage(navigator, 'ChooseCopyright');
            if (w) setWork(w.name ?? '');
          }}
        >
          选择版权作品
        </button>
        <button
          type="button"
          onClick={async () => {
            // A topic without a name still counts as chosen and shows as "《》".
            const p = await openPage(navigator, 'SelectedProduct');
            if (p) setTopic(`《${p.bookName ?? ''}》`);
          }}
        >
          选择已有选题
        </button>
        <button type="button" onClick={() => void chooseCategory('1')}>
          图书分类
        </button>
        <button type="button" onClick={() => void chooseCategory('', 37)}>
          电子书分类
        </button>
      </div>
      <GalleryPicked name="资源" value={resource} />
      <GalleryPicked name="版权作品" value={work} />
      <GalleryPicked name="选题" value={topic} />
      <GalleryPicked name="产品分类" value={category} />
      <div className="gallery-resources-form">
        <VisableUserWidget controller={buyers} editable onTap={() => void addBuyer()} />
      </div>
      <GalleryPicked name="买手" value={listed.map((u) => `${u.userId} ${u.name}`).join('，')} />
    </div>
  );
}

export const choosersResourcesSections: readonly GallerySection[] = [
  { key: 'resource-choosers', title: '资源选择', render: () => <ResourceChoosersDemo /> },
];
