import { useNavigation } from '@react-navigation/native';

import type { Carro } from '../../helpers/carro_helper';
import type { Me } from '../../helpers/me_helper';
import type { HomeModel } from '../../models/home_model';
import { debug } from '../../utils/debug';
import { carroSnapshot, type RootNavigation } from '../../utils/navigation_types';
import { DrawerPage, DrawerRow, RowIcon } from './drawer_parts';
import { sair } from './sign_out';
import { GLYPH } from '../../utils/font_awesome_glyphs';
import { FontAwesomeIcon } from '../icons/font_awesome_icon';
import { THEME } from '../../utils/theme';

const snapshotOrNull = (carro: Carro | null) => (carro === null ? null : carroSnapshot(carro));

type HomeDrawerProps = {
  /** The home model of the home screen that holds the drawer; absent on the vehicle choice. */
  model?: HomeModel | null;
  /** The signed-in session; none draws the drawer of a customer. */
  me: Me | null;
  /** Closes the drawer; every row but the last calls it before opening its target. */
  closeDrawer: () => void;
};

/** The customer's drawer. */
export function HomeDrawer({ model, me, closeDrawer }: HomeDrawerProps) {
  const navigation = useNavigation<RootNavigation>();

  const open = (go: () => void) => () => {
    closeDrawer();
    go();
  };

  return (
    <DrawerPage me={me} onSignOut={sair}>
      <DrawerRow
        icon={<RowIcon name="person-pin-circle" />}
        title="MAPA TEMPO REAL"
        onPress={open(() => navigation.push('MapsHtmlScreen'))}
      />
      {me?.admin !== true && (
        <DrawerRow
          icon={<FontAwesomeIcon codePoint={GLYPH.BARCODE} size={22} color={THEME.text} />}
          title="BOLETOS"
          onPress={open(() => navigation.push('BoletosScreen'))}
        />
      )}
      {model != null && (
        <>
          <DrawerRow
            icon={<RowIcon name="settings" />}
            title="CONFIGURAÇÃO"
            onPress={open(() =>
              navigation.push('ConfiguracoeslistScreen', { carro: snapshotOrNull(model.carro) }),
            )}
          />
          <DrawerRow
            icon={<RowIcon name="report-problem" />}
            title="EVENTOS"
            onPress={open(() => {
              // The latest events need a vehicle; the home has none until its first read.
              if (model.carro === null) debug('EVENTOS: no vehicle yet');
              else navigation.push('AlertasScreen', { carro: carroSnapshot(model.carro) });
            })}
          />
          <DrawerRow
            icon={<RowIcon name="list" />}
            title="RELATÓRIOS"
            onPress={open(() =>
              navigation.push('RelatoriosScreen', { carro: snapshotOrNull(model.carro) }),
            )}
          />
          <DrawerRow
            icon={<RowIcon name="shield" />}
            title="SEGURANÇA"
            onPress={open(() => navigation.push('SegurancaListScreen'))}
          />
        </>
      )}
    </DrawerPage>
  );
}
