import { cardText } from '../../components/opening/opening-texts';

/** A fund-class card of the opening's first page. */
export interface FundCard {
  img: string;
  title: string;
  description: string;
  /** `Flujo`: the money-market road; `VideoAds`: the class video, then the investor profile. */
  page: 'Flujo' | 'VideoAds';
  /** The class: 1 money market, 3 income, 2 growth. */
  codFondo: number;
  /** The named parameter of the class video's address; none for money market. */
  paramVideo: string;
  /** The named parameter of the card's title and description. */
  textParameter: string;
}

/** The three cards, in the order shown, with their own texts. */
export function fundCards(): FundCard[] {
  return [
    {
      img: 'icono_target',
      title: 'Fondos de <br>Mercado de Dinero',
      description:
        'Fondos pensados para inversiones de muy corto plazo, en moneda local y extranjera, que se liquidan de un día para otro, para que inversionistas con y sin experiencia aprovechen sus rendimientos.',
      page: 'Flujo',
      codFondo: 1,
      paramVideo: '',
      textParameter: 'AFL_MercDin_Espanol',
    },
    {
      img: 'icono_coins',
      title: 'Fondos de <br> Ingreso',
      description:
        'Fondos en moneda local y extranjera con plazos mínimos de permanencia y una distribución periódica de los rendimientos, para metas de mediano y largo plazo.',
      page: 'VideoAds',
      codFondo: 3,
      paramVideo: 'AFL_VideoIngreso',
      textParameter: 'AFL_Ingreso_Espanol',
    },
    {
      img: 'icono_growup',
      title: 'Fondos de <br>Crecimiento',
      description:
        'Fondos que capitalizan los rendimientos para hacer crecer el capital inicial, sin rendimientos periódicos, para metas de mediano plazo.',
      page: 'VideoAds',
      codFondo: 2,
      paramVideo: 'AFL_VideoCrecimiento',
      textParameter: 'AFL_Crecimiento_Espanol',
    },
  ];
}

/** Applies a card's parameter: a value replaces its title and description, none keeps them. */
export function assignCardText(card: FundCard, value: unknown): void {
  const text = cardText(value);
  if (!text) return;
  card.title = text.title;
  card.description = text.description;
}
