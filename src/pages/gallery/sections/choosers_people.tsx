// The author chooser and the two people pickers, each opened by name; the record each hands
// back is shown under its button.
import './choosers_people.css';
import { useState } from 'react';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import type { AuthorBean } from '@/net/models/author';
import { AuthorDeleteWidget } from '@/pages/people/author_widget';
import { roomLine } from '@/pages/people/people_text';
import { GalleryPicked } from '../gallery_picked';
import type { GallerySection } from '../gallery_section';

/**
 * Every button awaits the page it opens and changes state only when a record comes back, so
 * leaving a chooser without a choice keeps the earlier result.
 */
function PeopleChoosersDemo() {
  const navigator = useNavigator();
  // Deleting compares by identity, so AuthorDeleteWidget has to hand back the very object it was
  // given.
  const [authors, setAuthors] = useState<AuthorBean[]>([]);
  const [user, setUser] = useState('');
  const [auditUser, setAuditUser] = useState('');
  const [publisher, setPublisher] = useState('');

  // Choosing an author already listed returns the same array, so nothing is added twice. The
  // updater form sees the list as it is when the chooser closes, not as it was when the button was
  // pressed.
  const addAuthor = (a: AuthorBean | undefined) => {
    if (a) setAuthors((list) => (list.some((x) => x.authorId === a.authorId) ? list : [...list, a]));
  };
  // Puts the edited record in the place of the one with the same authorId, keeping the order. An
  // id that is not listed changes nothing.
  const replaceAuthor = (a: AuthorBean | undefined) => {
    if (a) setAuthors((list) => list.map((x) => (x.authorId === a.authorId ? a : x)));
  };
  return (
    <div className="gallery-demo">
      <div className="gallery-demo-buttons">
        <button type="button" onClick={async () => addAuthor(await openPage(navigator, 'ChooseAuthor'))}>
          选择作者
        </button>
        <button
          type="button"
          onClick={async () => {
            // A missing name or phone number becomes an empty string, so the line never shows
            // "null".
            const u = await openPage(navigator, 'SelectedPeople', { userType: 4 });
            if (u) setUser(`${u.realName ?? ''} ${u.phoneNo ?? ''}`);
          }}
        >
          选择人员
        </button>
        <button
          type="button"
          onClick={async () => {
            // The same page as above; apiType 2 and userType 1 are what set the auditor's choice
            // apart.
            const u = await openPage(navigator, 'SelectedPeople', { apiType: 2, userType: 1 });
            if (u) setAuditUser(`${u.realName ?? ''} ${u.phoneNo ?? ''}`);
          }}
        >
          选择审核人
        </button>
        <button
          type="button"
          onClick={async () => {
            // Shows the name with the editing rooms in brackets, the rooms being put into words by
            // roomLine.
            const p = await openPage(navigator, 'SelectedPublisher');
            if (p) setPublisher(`${p.realName ?? ''}（${roomLine(p.editRoomList)}）`);
          }}
        >
          选择主编
        </button>
      </div>
      <GalleryPicked name="人员" value={user} />
      <GalleryPicked name="审核人" value={auditUser} />
      <GalleryPicked name="主编" value={publisher} />
      <div className="gallery-people-authors">
        {authors.map((a) => (
          <AuthorDeleteWidget
            key={a.authorId ?? a.authorName}
            author={a}
            onDelete={(gone) => setAuthors((list) => list.filter((x) => x !== gone))}
            onEdit={async (edit) => replaceAuthor(await openPage(navigator, 'CreateAuthor', { author: edit }))}
          />
        ))}
      </div>
    </div>
  );
}

export const choosersPeopleSections: readonly GallerySection[] = [
  { key: 'people-choosers', title: '作者与人员选择', render: () => <PeopleChoosersDemo /> },
];
