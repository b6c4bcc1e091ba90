// The shared components side by side on the demo back-end: only the browser tests open this
// page (a demo build's route; a real build leaves it out).
import './gallery_page.css';
import { PageScaffold } from '@/widgets/page_scaffold';
import type { GallerySection } from './gallery_section';
import { cardsSections } from './sections/cards';
import { choosersPeopleSections } from './sections/choosers_people';
import { choosersResourcesSections } from './sections/choosers_resources';
import { copyrightsSuitsSections } from './sections/copyrights_suits';
import { filesSections } from './sections/files';
import { formsSections } from './sections/forms';
import { listsSections } from './sections/lists';
import { resourcesSearchSections } from './sections/resources_search';

const sections: readonly GallerySection[] = [
  ...listsSections,
  ...formsSections,
  ...filesSections,
  ...cardsSections,
  ...choosersPeopleSections,
  ...choosersResourcesSections,
  ...resourcesSearchSections,
  ...copyrightsSuitsSections,
];

export function GalleryPage() {
  return (
    <PageScaffold title="组件" ground="grey">
      {sections.map((s) => (
        <section key={s.key} className="gallery-section" data-gallery={s.key} aria-label={s.title}>
          <h2 className="gallery-section-title">{s.title}</h2>
          {s.render()}
        </section>
      ))}
    </PageScaffold>
  );
}
