// The author chooser: authors found by name as one types; a tap hands one back, "新建作者"
// registers one and hands back what the form stored (nothing when it was left).
import './choose_author.css';
import { openPage } from '@/app/route_names';
import { useNavigator, useRoute } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { AuthorBean, AuthorListBean } from '@/net/models/author';
import { CustomTextButton } from '@/widgets/custom_text_button';
import { EmptyPicture, SearchInitWidget, searchEmptyText, searchEmptyTitle } from '@/widgets/empty_views';
import { ChooserLine, KeywordChooser } from '@/widgets/keyword_chooser';
import { useLatestRequest } from '@/widgets/use_latest_request';

function AuthorRow({ author }: { author: AuthorBean }) {
  return (
    <>
      <ChooserLine label="作者" value={author.authorName ?? ''} />
      <ChooserLine label="作者国籍" value={author.nationality ?? ''} />
      <ChooserLine label="作者原名" value={author.englishName ?? ''} />
      <ChooserLine label="作者简介" value={<span className="choose-author-intro">{author.introduction ?? ''}</span>} />
    </>
  );
}

export function ChooseAuthor() {
  const navigator = useNavigator();
  const route = useRoute();
  const { state, search: onKeyWordsChange } = useLatestRequest<AuthorListBean>((text, signal) =>
    Api.getAuthorList(text, signal),
  );
  const create = async () => {
    const stored = await openPage(navigator, 'CreateAuthor');
    // The chooser itself, not a page the form left open over it (its nationality search).
    navigator.removeRoute(route, stored);
  };
  const createButton = <CustomTextButton title="新建作者" onClick={() => void create()} />;
  return (
    <KeywordChooser<AuthorListBean, AuthorBean>
      hint="根据作者名搜索"
      state={state}
      onSearch={onKeyWordsChange}
      rows={(answer) => answer.authorList}
      row={(author) => <AuthorRow author={author} />}
      rounded
      heading={<h2 className="choose-author-heading">搜索结果</h2>}
      initial={
        <div className="choose-author-start">
          <SearchInitWidget />
          {createButton}
        </div>
      }
      empty={
        <div className="choose-author-start">
          <EmptyPicture title={searchEmptyTitle} text={searchEmptyText} />
          {createButton}
        </div>
      }
    />
  );
}
