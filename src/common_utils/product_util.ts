/*
 * Supplies the category choices for products, from the list cached in the preferences or, failing
 * that, from a fixed built-in list. The stored text is parsed, checked to be a JSON object and
 * decoded by CategoryListData, and its items are then filtered by parent and cut down to id and
 * name. Nothing is kept between calls, so each one reads the preference again.
 */
import { PrefKeys, Prefs } from '@/db/local/prefs';
import { isJsonObject, parseJson } from '@/net/json';
import { ModelTypeError } from '@/net/models/model';
import { CategoryListData } from '@/net/models/product/sap_classtion_list';

/** One category choice: (id, name). */
export interface CategoryChoice {
  id: number | null;
  name: string | null;
}

const c = (id: number | null, name: string | null): CategoryChoice => ({ id, name });

/** The categories offered until the work platform has cached the server's list. */
export const builtInCategories: readonly CategoryChoice[] = Object.freeze([
  c(0, '全部分类'),
  c(3, '大众-商业管理和投资'),
  c(4, '大众-学术文化'),
  c(5, '大众-心理励志'),
  c(6, '大众-科普'),
  c(7, '大众-文学艺术'),
  c(8, '大众-生活情感'),
  c(9, '少儿-科普百科'),
  c(10, '中文期刊'),
  c(11, '外文期刊'),
  c(12, '报纸'),
  c(14, '生活杂货'),
  c(15, '数码产品'),
  c(16, '玩物及母婴用品'),
  c(17, '文具'),
  c(18, '休闲及旅行产品'),
  c(19, '艺术设计'),
  c(20, '增值产品'),
  c(21, '大众-经济趋势与环境'),
  c(22, '大众-营销'),
  c(23, '大众-人物传记'),
  c(24, '大众-主题出版'),
  c(25, '少儿-IP类'),
  c(26, '少儿-低幼启蒙'),
  c(27, '少儿-儿童文学'),
  c(28, '少儿-绘本'),
  c(29, '少儿-家教育儿'),
  c(30, '少儿-教辅与课外读物'),
  c(31, '少儿-卡片挂图'),
  c(32, '少儿-漫画'),
  c(33, '少儿-艺术启蒙'),
  c(34, '少儿-英语学习'),
  c(35, '少儿-游戏益智'),
  c(36, '原版读物'),
  c(39, '财经-经济读物'),
  c(40, '财经-商业管理'),
  c(41, '财经-金融投资'),
  c(42, '人文社科-历史'),
  c(43, '人文社科-通识'),
  c(44, '科学'),
  c(45, '人物传记'),
  c(46, '心理励志'),
  c(47, '文学'),
  c(48, '艺术'),
  c(49, '生活'),
  c(50, '少儿-IP类'),
  c(51, '少儿-低幼启蒙'),
  c(52, '少儿-儿童文学'),
  c(53, '少儿-绘本'),
  c(54, '少儿-家教育儿'),
  c(55, '少儿-教辅与课外读物'),
  c(56, '少儿-卡片挂图'),
  c(57, '少儿-科普百科'),
  c(58, '少儿-漫画'),
  c(59, '少儿-艺术启蒙'),
  c(60, '少儿-英语学习'),
  c(61, '少儿-游戏益智'),
  c(62, '财经-经济读物'),
  c(63, '财经-商业管理'),
  c(64, '财经-金融投资'),
  c(65, '人文社科-历史'),
  c(66, '人文社科-通识'),
  c(67, '科学'),
  c(68, '人物传记'),
  c(69, '心理励志'),
  c(70, '文学'),
  c(71, '艺术'),
  c(72, '生活'),
  c(73, '少儿-IP类'),
  c(74, '少儿-低幼启蒙'),
  c(75, '少儿-儿童文学'),
  c(76, '少儿-绘本'),
  c(77, '少儿-家教育儿'),
  c(78, '少儿-教辅与课外读物'),
  c(79, '少儿-卡片挂图'),
  c(80, '少儿-科普百科'),
  c(81, '少儿-漫画'),
  c(82, '少儿-艺术启蒙'),
  c(83, '少儿-英语学习'),
  c(84, '少儿-游戏益智'),
]);

export class ProductUtil {
  /**
   * The category choices under a parent (0: all, led by "全部分类"), from the cached list.
   * Without a cached list, the built-in list whatever the parent. A cache that cannot be read
   * rejects.
   */
  static async getCategoryList(parent: number): Promise<CategoryChoice[]> {
    const text = await Prefs.getString(PrefKeys.categoryList);
    // Null and the empty text both skip parsing and lead to the built-in list; text that fails to
    // parse or decode throws here, which rejects the returned promise.
    const cached = text ? CategoryListData.fromJson(asObject(parseJson(text))).categoryList : null;
    // Object.freeze protects only the array, not the choices in it, so each choice is copied and a
    // caller may change its result without altering the shared list.
    if (!cached || cached.length === 0) return builtInCategories.map((x) => ({ ...x }));
    const out: CategoryChoice[] = parent === 0 ? [c(0, '全部分类')] : [];
    for (const item of cached) {
      if (!item) continue;
      // Parent 0 takes items of every level; parent 5 takes those whose parentId is 5, and gives
      // an empty array, not the built-in list, when none match.
      if (parent === 0 || item.parentId === parent) out.push(c(item.id, item.fullName));
    }
    return out;
  }
}

function asObject(v: ReturnType<typeof parseJson>) {
  if (!isJsonObject(v)) throw new ModelTypeError('catorylist_info: expected an object');
  return v;
}
