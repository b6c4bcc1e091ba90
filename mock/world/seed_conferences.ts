// The topics of the demo conferences 7801 to 7805: single topics and one suit with its two
// books, each with its chief editor, edit room and product line.
import type { AuthorBean } from '@/net/models/author';
import { SubBookProductItem } from '@/net/models/product/product_details';
import { makeProduct } from './factories';
import type { Account, WorldFile } from './records';
import type { AreaSeed, WorkPlatformSeed } from './seed_work_platform';

/**
 * Row order matters as well as the ids: the index gives the product number, so 7811 at index 0
 * gets XT2024-7800 and 7819 at index 8 gets XT2024-7808. A row inserted in the middle renumbers
 * those after it.
 */
const topics: [id: number, bookName: string, categoryName: string, copyrightClass: number][] = [
  [7811, '黄河文明十五讲', '大众-人文', 1],
  [7812, '深海探秘：海洋生物图鉴', '少儿-科普', 2],
  [7813, '城市更新的中国路径', '学术-社科', 1],
  [7814, '乡土中国新读', '学术-社科', 1],
  [7815, '宋代美学十讲', '大众-艺术', 1],
  [7816, '人工智能简史', '大众-科技', 2],
  [7817, '江南园林小品', '大众-艺术', 1],
  [7818, '敦煌壁画里的故事', '大众-艺术', 1],
  [7819, '数字出版实务', '学术-出版', 1],
];

/** A suit of two books: 7821 the set, 7822 and 7823 its children. */
const suit = { id: 7821, bookName: '中国古代科技故事（全2册）', children: [7822, 7823] };
/**
 * Paired with suit.children by index: 7822 takes the first name, 7823 the second.
 */
const childNames = ['中国古代科技故事·天文历法', '中国古代科技故事·农业水利'];

export const conferenceSeed: AreaSeed = (
  people: Account[],
  writers: AuthorBean[],
  _team: (role: number) => string,
  _files: WorldFile[],
): WorkPlatformSeed => {
  const editor = people[0].login.realName;
  // i sets the number and, modulo the count of writers, the author; with no writers the lookup
  // gives undefined and the author list stays empty.
  const base = (id: number, i: number) => ({
    id,
    productNo: `XT2024-78${String(i).padStart(2, '0')}`,
    createUserName: editor,
    publisherUserName: editor,
    editRoomName: '人文社科编辑室',
    authorList: writers[i % writers.length] ? [writers[i % writers.length]] : [],
  });
  // Class 2 topics (7812 and 7816) repeat their own name as the original title; the others get
  // null.
  const products = topics.map(([id, bookName, categoryName, copyrightClass], i) =>
    makeProduct({
      ...base(id, i),
      bookName,
      originalBookName: copyrightClass === 2 ? bookName : null,
      categoryName,
      copyrightClass,
    }),
  );
  // The set and its books use indexes 20 to 22, clear of the topics' 0 to 8. Each book appears
  // twice, as a row inside the set and as a product of its own, so id and name must agree in both.
  products.push(
    makeProduct({
      ...base(suit.id, 20),
      bookName: suit.bookName,
      categoryName: '少儿-科普',
      copyrightClass: 1,
      productType: 5,
      suitType: 1,
      subBookProductList: suit.children.map((productId, i) =>
        SubBookProductItem.create({ productId, bookName: childNames[i], productType: 6 }),
      ),
    }),
    ...suit.children.map((id, i) =>
      makeProduct({
        ...base(id, 21 + i),
        bookName: childNames[i],
        categoryName: '少儿-科普',
        copyrightClass: 1,
        productType: 6,
      }),
    ),
  );
  return { products, projects: [] };
};
