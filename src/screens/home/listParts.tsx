/** The pieces Home's list of sections and the section list draw alike. */
import { PullToRefresh } from '../../platform/refresh';
import { Spinner } from '../../platform/spinner';
import { MyColors } from '../../theme/FoundationConfig';

/** What a searched list shows when nothing matched. */
export const NO_RESULTS = 'Nenhum resultado encontrado\nTente mudar a busca';

/** Pull to refresh in the app's colour, on the phone and in the browser (a list's `refreshControl`). */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} color={MyColors.primary} />;
}

/** The spinner under a list while a further page loads. */
export function PageSpinner({ visible }: { visible: boolean }) {
  return (
    <Spinner
      type="Circle"
      size={40}
      color={MyColors.primary}
      isVisible={visible}
      testID="page-spinner"
    />
  );
}
