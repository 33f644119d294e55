import { BackAppBar } from '../../components/appbar/back_app_bar';

/** The blue app bar of the report screens: the back button and the screen's title. */
export function ReportAppBar({ title }: { title: string }) {
  return <BackAppBar title={title} />;
}
