/*
 * Defines the request bodies and answers for listing, creating and editing authors. An author's id
 * is a number when it is read but text in the create-or-edit body, so forAuthor converts it on the
 * way out.
 */
import { int, list, type ModelOf, model, obj, text } from './model';

export const AuthorListRequestBody = model('AuthorListRequestBody', {
  authorName: text,
});
export type AuthorListRequestBody = ModelOf<typeof AuthorListRequestBody>;

export const AuthorBean = model('AuthorBean', {
  authorName: text,
  authorId: int,
  introduction: text,
  nationality: text,
  englishName: text,
});
export type AuthorBean = ModelOf<typeof AuthorBean>;

export const AuthorListBean = model('AuthorListBean', {
  authorList: list(obj(AuthorBean)),
});
export type AuthorListBean = ModelOf<typeof AuthorListBean>;

const CreateAuthorRequestBodyModel = model('CreateAuthorRequestBody', {
  authorName: text,
  englishName: text,
  nationality: text,
  introduction: text,
  // Decimal text of an existing author's id; null creates a new author.
  id: text,
  authorType: int,
});
export type CreateAuthorRequestBody = ModelOf<typeof CreateAuthorRequestBodyModel>;

export const CreateAuthorRequestBody = Object.assign(CreateAuthorRequestBodyModel, {
  /** The body that creates an author (`authorId` null) or edits the given one. */
  forAuthor(
    authorId: number | null,
    facts: Pick<CreateAuthorRequestBody, 'authorName' | 'englishName' | 'nationality' | 'introduction'>,
  ): CreateAuthorRequestBody {
    // The facts are spread first so that id and authorType win over a same-named key in them. Null
    // is handled apart because String(null) would send the text "null". An id of 33 becomes "33",
    // and 0 would become "0", which is not the null of a new author.
    return CreateAuthorRequestBodyModel.create({
      ...facts,
      id: authorId === null ? null : String(authorId),
      authorType: 1,
    });
  },
});

export const CreateUserPostBody = model('CreateUserPostBody', {
  authorId: int,
});
export type CreateUserPostBody = ModelOf<typeof CreateUserPostBody>;
