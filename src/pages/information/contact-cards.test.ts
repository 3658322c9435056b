import catalogue from '../../resources/messages.json';
import { cardFaces, chatAddress, contactParameters } from './contact-cards';

const BASE = 'https://chat.demo.invalid/';

describe('contact cards', () => {
  it('shows the five cards in order, the parameters under call, e-mail and chat', () => {
    const params = contactParameters({
      TelefonoServicioClienteTARVA: '2295-0000',
      CorreoServicioClienteTARVA: 'servicio@tarva-demo.invalid',
      TelefonoWAServicioCliente: '8888-0000',
      LinkInformacionFondosInversion: 'https://otra.invalid/fondos',
    });
    expect(cardFaces(catalogue.information, params)).toEqual([
      { key: 'call', title: 'Llámenos', subtitle: '2295-0000', image: 'assets/images/icono_telefono.svg' },
      {
        key: 'email',
        title: 'Escríbanos',
        subtitle: 'servicio@tarva-demo.invalid',
        image: 'assets/images/icono_email.svg',
      },
      // The web card shows the catalogue's display text, whatever address it opens.
      {
        key: 'webSite',
        title: 'Visite nuestro sitio web',
        subtitle: 'www.tarva-demo.invalid',
        image: 'assets/images/icono_dispositivos.svg',
      },
      {
        key: 'chat',
        title: 'Chatea con nosotros',
        subtitle: '8888-0000',
        image: 'assets/images/icono_chatea_con_nosotros.svg',
      },
      {
        key: 'recommend',
        title: 'Recomienda el app',
        subtitle: 'Tap para compartir',
        image: 'assets/images/icono_recomendar_app.svg',
      },
    ]);
  });

  it('reads missing or non-text parameters as empty subtitles', () => {
    const faces = cardFaces(catalogue.information, contactParameters({ TelefonoServicioClienteTARVA: 2295 as never }));
    expect(faces.map((f) => f.subtitle)).toEqual(['', '', 'www.tarva-demo.invalid', '', 'Tap para compartir']);
    expect(contactParameters(undefined).phone).toBe('');
  });

  it.each([
    ['8888-0000', BASE + '8888-0000'],
    ['+506 8888 0000', BASE + '+506 8888 0000'],
    ['(506) 8888-0000', BASE + '(506) 8888-0000'],
    ['', undefined],
    ['+ - ()', undefined],
    ['8888/../../evil', undefined],
    ['8888?x=1', undefined],
    ['8888#x', undefined],
    ['8888\n0000', undefined],
    ['@evil.invalid', undefined],
  ])('the chat number %j gives the address %j', (number, address) => {
    expect(chatAddress(BASE, number)).toBe(address);
  });
});
