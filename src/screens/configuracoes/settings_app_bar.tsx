import { BackAppBar } from '../../components/appbar/back_app_bar';

/** The flat blue app bar of the settings screens: the back button and the title. */
export function SettingsAppBar({ title, fontSize }: { title: string; fontSize: number }) {
  return <BackAppBar title={title} fontSize={fontSize} />;
}
