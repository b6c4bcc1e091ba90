// The copyright mode of the resources search: no menu of the app opens it, so it opens here.
import '../gallery_page.css';
import { openPage } from '@/app/route_names';
import { useNavigator } from '@/navigator/navigator';
import type { GallerySection } from '../gallery_section';

function CopyrightSearchDemo() {
  const navigator = useNavigator();
  return (
    <div className="gallery-demo">
      <div className="gallery-demo-buttons">
        <button type="button" onClick={() => void openPage(navigator, 'ResourcesPlatformSearch', { searchType: 2 })}>
          搜索版权
        </button>
      </div>
    </div>
  );
}

export const resourcesSearchSections: readonly GallerySection[] = [
  { key: 'copyright-search', title: '版权搜索', render: () => <CopyrightSearchDemo /> },
];
