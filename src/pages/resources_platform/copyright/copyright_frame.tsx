// The loading, empty and failed states of the copyright pages, each under the "版权" app bar,
// so the page keeps its bar until the copyright is there.
import type { ReactNode } from 'react';
import { LoadEmpty, LoadFailed, LoadingSpinner, LoadView } from '@/widgets/load_view';
import { PageScaffold } from '@/widgets/page_scaffold';
import type { Load } from '@/widgets/use_load';

const framed = (body: ReactNode) => <PageScaffold title="版权">{body}</PageScaffold>;

/** The copyright page over its load: framed states, then the page's own content. */
export function CopyrightLoadView<T>({
  load,
  children,
}: {
  load: Load<T>;
  children: (value: NonNullable<T>) => ReactNode;
}) {
  return (
    <LoadView
      load={load}
      loading={framed(<LoadingSpinner />)}
      empty={framed(<LoadEmpty />)}
      failed={(failure, reload) => framed(<LoadFailed failure={failure} reload={reload} />)}
    >
      {children}
    </LoadView>
  );
}
