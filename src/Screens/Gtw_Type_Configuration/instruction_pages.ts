/*
 * Holds the texts and pictures of the instruction pages, as one ordered list per route name. The
 * pager looks its list up by the current route and shows the entries in array order, so both the
 * number of dots and the last page follow from the list's length.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is a literal because the React Native bundler resolves require calls for assets while
 * bundling; a path put together at run time would not be found.
 */
const images = {
  wifi: require('../../../assets/images/instruccion1_wifi.png') as ImageSourcePropType,
  ethernet: require('../../../assets/images/instruccion1_ethernet.png') as ImageSourcePropType,
  led: require('../../../assets/images/instruccionLed.png') as ImageSourcePropType,
  bluetooth: require('../../../assets/images/instruccion3.png') as ImageSourcePropType,
  reset: require('../../../assets/images/intrucciones_reset.png') as ImageSourcePropType,
};

export interface InstructionPage {
  title: string;
  body: string;
  image: ImageSourcePropType;
  /** The image sits at the bottom of its area instead of the centre. */
  bottom?: boolean;
}

/**
 * A name added here must also get a list in INSTRUCTION_PAGES, or the Record type fails to
 * compile.
 */
export type InstructionRoute =
  | 'GtwInstructionsWifiNew'
  | 'GtwInstructionsEthernetNew'
  | 'GtwEditInstructionsWifiNew'
  | 'GtwEditInstructionsEthernetNew';

/**
 * Leaves bottom unset, so the picture is centred in its area.
 */
const led = (body: string): InstructionPage => ({
  title: 'Status de Led',
  body,
  image: images.led,
});
const bluetooth = (body: string): InstructionPage => ({
  title: 'Habilita Bluetooth',
  body,
  image: images.bluetooth,
});
const BLUE = 'Espera a que el led se encuentre de color azul';
/**
 * Used by the two editing routes, where this page follows the reset step; the other two use the
 * shorter BLUE.
 */
const BLUE_STEADY = 'Espera a que el led se encuentre de color azul y no se encuentre parpadeando';
const BT_THAT = 'En la configuración de tu celular asegurate que tengas habilitado el bluetooth';
const RESET = 'Busca el boton de reset en la parte inferior del gateway y presiona tres veces.';

/**
 * Array order is the order of the steps. Editing Ethernet has four pages, cable, reset, LED and
 * Bluetooth, while the other routes have three. No list may be empty: the pager's last index would
 * become -1.
 */
export const INSTRUCTION_PAGES: Record<InstructionRoute, InstructionPage[]> = {
  GtwInstructionsWifiNew: [
    { title: 'Conexiones', body: 'Energiza el gateway ', image: images.wifi, bottom: true },
    led(BLUE),
    bluetooth(BT_THAT),
  ],
  GtwInstructionsEthernetNew: [
    {
      title: 'Conexiones',
      body: 'Energiza el gateway y conecta el cable Ethernet que tenga habilitada una conexión a Internet.',
      image: images.ethernet,
      bottom: true,
    },
    led(BLUE),
    bluetooth('En la configuración de tu celular asegurate de tener habilitado el bluetooth'),
  ],
  GtwEditInstructionsWifiNew: [
    { title: 'Habilita Modo Configuración', body: RESET, image: images.reset },
    led(BLUE_STEADY),
    bluetooth(BT_THAT),
  ],
  GtwEditInstructionsEthernetNew: [
    {
      title: 'Conexiones',
      body: 'Conecta un cable Ethernet que tenga habilitada una conexión a Internet.',
      image: images.ethernet,
      bottom: true,
    },
    { title: 'Habilita el Modo Configuración', body: RESET, image: images.reset },
    led(BLUE_STEADY),
    bluetooth(BT_THAT),
  ],
};
