// The copyright works of the copyright service, found by a work's title or its original title.
import { useNavigator } from '@/navigator/navigator';
import { Api } from '@/net/api/api';
import type { CopyrightcompositionBean, CopyrightcompositionbeanData } from '@/net/models/ebook/copyRightComposition';
import { KeywordChooser } from '@/widgets/keyword_chooser';
import { useLatestRequest } from '@/widgets/use_latest_request';
import { WorkCard } from './chooser_cards';

/**
 * A picked work leaves through navigator.pop as the whole bean, so the page that opened this one
 * gets the object itself, not an id. The typed text goes into the request hook, and its state goes
 * on to the chooser for display.
 */
export function ChooseCopyright() {
  const navigator = useNavigator();
  // The hook's signal has to be handed on to the API call; without it an abort would not reach the
  // running search.
  const { state, search: onKeyWordsChange } = useLatestRequest<CopyrightcompositionbeanData>((text, signal) =>
    Api.myCopyrightList(text, signal),
  );
  const createCopyrightItemWidget = (work: CopyrightcompositionBean) => <WorkCard work={work} />;
  const onItemSelected = (work: CopyrightcompositionBean) => navigator.pop(work);
  return (
    <KeywordChooser<CopyrightcompositionbeanData, CopyrightcompositionBean>
      hint="请搜索书名或原版书名"
      state={state}
      onSearch={onKeyWordsChange}
      rows={(answer) => answer.list}
      row={createCopyrightItemWidget}
      onPick={onItemSelected}
      rounded
    />
  );
}
