// A copyright in full, and the body with which the copyright editor saves or publishes one.
import { AuthorBean } from './author';
import { int, list, type ModelOf, model, obj, text } from './model';

// The body of both the copyright and the product detail: the id asked for.
export const IdPostBody = model('IdPostBody', {
  id: int,
});
export type IdPostBody = ModelOf<typeof IdPostBody>;

// Same keys and order as the product's visible buyer; a class of its own all the same.
export const VisibilityUser = model('VisibilityUser', {
  visibleUserId: int,
  phoneNo: text,
  realName: text,
});
export type VisibilityUser = ModelOf<typeof VisibilityUser>;

export const ProductInfoBean = model('ProductInfoBean', {
  id: int,
  productType: int,
  versionCount: int,
  printCount: int,
  productNo: text,
  bookName: text,
  suitType: int,
});
export type ProductInfoBean = ModelOf<typeof ProductInfoBean>;

export const CopyrightDetailBean = model('CopyrightDetailBean', {
  id: int,
  copyrightNo: text,
  copyrightName: text,
  expStartDate: text,
  expEndDate: text,
  contentDesc: text,
  authorList: list(obj(() => AuthorBean)),
  language: text,
  copyrightClass: int,
  originalBookName: text,
  originalBookIsbn: text,
  originalBookPress: text,
  authLanguage: text,
  copyrightStatement: text,
  jingRightDrawingWords: text,
  certificationFileId: int,
  certificationFileUrl: text,
  certificationFileName: text,
  visibilityType: int,
  status: int,
  visibilityUserList: list(obj(VisibilityUser)),
  productInfoList: list(obj(ProductInfoBean)),
  copyrightType: int,
  isOrder: int,
});
export type CopyrightDetailBean = ModelOf<typeof CopyrightDetailBean>;

const CreateAndUpdateCopyrightPostBodyModel = model('CreateAndUpdateCopyrightPostBody', {
  id: int,
  copyrightName: text,
  expStartDate: text,
  expEndDate: text,
  copyrightClass: int,
  contentDesc: text,
  authorIdList: list(int),
  language: text,
  originalBookName: text,
  originalBookIsbn: text,
  originalBookPress: text,
  copyrightStatement: text,
  jingRightDrawingWords: text,
  authLanguage: text,
  visibilityType: int,
  visibilityUserIdList: list(int),
  certificationFileId: int,
  copyrightType: int,
  status: int,
});
export type CreateAndUpdateCopyrightPostBody = ModelOf<typeof CreateAndUpdateCopyrightPostBodyModel>;

/** What the copyright editor knows when it fills the body. */
export interface CopyrightEditorFacts {
  /** True when publishing, false for a plain save. */
  publish: boolean;
  /** The saving user's duty type. */
  dutyType: number | null;
  /** The publication range chosen in the form. */
  visibilityType: number | null;
  /** The form's status: the loaded one, or 3 once recalled in the form; null for a new copyright. */
  status: number | null;
}

// Only users of duty type 5 keep copyright records of kind 1 and choose a range on a save.
const COPYRIGHT_KEEPER_DUTY = 5;
const SOME_CHIEF_EDITORS = 2;
const PUBLISHED = 2;
const UNPUBLISHED = 1;

export const CreateAndUpdateCopyrightPostBody = Object.assign(CreateAndUpdateCopyrightPostBodyModel, {
  /** The keys the editor fills from who saves and how, rather than from the form. */
  editorValues(
    f: CopyrightEditorFacts,
  ): Pick<CreateAndUpdateCopyrightPostBody, 'visibilityType' | 'copyrightType' | 'status'> {
    const keeper = f.dutyType === COPYRIGHT_KEEPER_DUTY;
    return {
      visibilityType: f.publish || keeper ? f.visibilityType : SOME_CHIEF_EDITORS,
      copyrightType: keeper ? 1 : 2,
      status: f.publish ? PUBLISHED : (f.status ?? UNPUBLISHED),
    };
  },
});
