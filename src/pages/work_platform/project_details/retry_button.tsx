import { Button } from 'antd-mobile';
import { failureText, type LoadFailure } from '@/widgets/use_load';

/** A failed load: white on blue, saying what failed; a tap loads again. */
export function RetryButton({ failure, onRetry }: { failure: LoadFailure; onRetry: () => void }) {
  return (
    <Button color="primary" size="small" onClick={onRetry}>
      {failureText(failure)}
    </Button>
  );
}
