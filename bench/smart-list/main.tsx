// The benchmark page: one SmartListView over a holder whose first page holds every item, so the
// run measures drawing and scrolling only, not the network.
import { Result } from '@tavo/app-package/core/error';
import type { HttpClient } from '@tavo/app-package/core/network/dio-client';
import { PaginatedResponse } from '@tavo/app-package/core/network/models/paginated-response';
import { Pagination } from '@tavo/app-package/core/network/models/pagination';
import {
  SmartListBloc,
  SmartListView,
  SmartRepository,
  type ListPageRequest,
} from '@tavo/app-package/smart-components/smart-list';
import { createRoot } from 'react-dom/client';

interface Row {
  id: number;
  title: string;
  subtitle: string;
}

const params = new URLSearchParams(location.search);
const COUNT = Number(params.get('count') ?? '5000');

class AllAtOnceRepository extends SmartRepository {
  override async getList<T>(request: ListPageRequest<T>): Promise<Result<PaginatedResponse<T>>> {
    const rows = Array.from({ length: COUNT }, (_, i) =>
      request.fromJson({
        id: i + 1,
        title: `Artikel ${i + 1}`,
        subtitle: `Kategori ${(i % 7) + 1} · ${3 + (i % 9)} menit`,
      }),
    );
    return Result.success(
      new PaginatedResponse(rows, new Pagination({ limit: COUNT, hasMore: false, page: 1, total: COUNT })),
    );
  }
}

const bloc = new SmartListBloc<Row>(
  '/bench/rows',
  (json) => ({ id: json.id as number, title: json.title as string, subtitle: json.subtitle as string }),
  new AllAtOnceRepository(undefined as unknown as HttpClient),
  { limit: COUNT },
);

function RowView({ row }: { row: Row }) {
  // Every tenth row is taller, so rows are measured rather than all of one size.
  const tall = row.id % 10 === 0;
  return (
    <div
      style={{ display: 'flex', gap: 12, alignItems: 'center', padding: tall ? '20px 16px' : '12px 16px' }}
    >
      <div
        style={{ width: 40, height: 40, borderRadius: 8, background: `hsl(${(row.id * 37) % 360} 60% 70%)` }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <strong style={{ font: '600 15px/20px sans-serif' }}>{row.title}</strong>
        <span style={{ font: '13px/18px sans-serif', color: '#666' }}>{row.subtitle}</span>
      </div>
    </div>
  );
}

function App() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SmartListView
        bloc={bloc}
        itemBuilder={(row) => <RowView row={row} />}
        separatorBuilder={() => <div style={{ height: 1, background: '#eee', margin: '0 16px' }} />}
        itemKey={(row) => row.id}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
