import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigation } from '../navigation/NavigationContext';
import { colors } from '../theme/colors';
import { Items } from './Items';
import { openEntry } from './homeEntry';

function makeItems(): readonly Items[] {
  return Object.freeze([
    new Items(
      'القران',
      'Index',
      'assets/quran.png',
      'رب أدخلني مدخل صدق وأخرجني مُخرج صدقٍ \n وإجعل لي من لدنك سلطاناً نصير.',
    ),
    new Items(
      'احاديث الرسول',
      'AhadesPage',
      'assets/ahades.jpg',
      'رب اشرح لي صدري ويسر لي أمري  \nواحلل عقدة من لساني يفقهوا قولي.',
    ),
    new Items(
      'قصص الانبياء',
      'StoryPage',
      'assets/qss.png',
      'اللهم إني أسألك النعيم يوم العيلة، والأمن يوم الخوف، \n وأعوذ بك من شر ما أعطيتنا، وشر ما منعتنا.',
    ),
    new Items(
      'ادعية الانبياء',
      'AdayaPage',
      'assets/sebha.png',
      'اللهم إني أسألك عيشة نقية، وميتة سويّة، \n ومرداً غير مخزٍ، ولا فاضح.',
    ),
    new Items(
      'ادعيه متفرقه',
      'AzkarPage',
      'assets/doaa.png',
      'اللّهم إني أسألك إيماناً لا يرتد، ونعيماً لا ينفذ\n ومرافقة محمد صل الله عليه وسلم في أعلى جنة الخلد.',
    ),
    new Items(
      'تسابيح',
      'TasabyhPage',
      'assets/tasabyh.jpg',
      'ربِ اغفر لي ولوالدي ولمن دخل بيتي مؤمناً\n وللمؤمنين والمؤمنات ولا تزد الظالمين إلا تباراً.',
    ),
    new Items(
      'اذكار الصباح',
      'AzkarElsabaahPage',
      'assets/zekr.jpg',
      'اللهم طهر قلبي من كل خلق لا يرضيك',
    ),
    new Items(
      'اذكار المساء',
      'ElmasaPage',
      'assets/zekr.jpg',
      'اللهم يا مقلب القلوب ثبت قلوبنا وقلوب اخواننا علي دينك وطاعتك',
    ),
  ]);
}

/** The eight tiles, two to a row; each opens its section through the interstitial. */
export function GridDashboard() {
  const [items] = useState(makeItems);
  const navigation = useNavigation();
  return (
    <div className="grid-dashboard" data-testid="grid-dashboard" lang="ar">
      {items.map((item) => (
        <ButtonBase
          key={item.caption}
          className="grid-tile"
          aria-label={item.caption}
          sx={{ backgroundColor: colors.panel, borderRadius: '10px' }}
          onClick={() => openEntry(navigation, item)}
        >
          <span className="grid-tile-picture">
            <img src={item.picture} alt="" />
          </span>
          <span className="grid-tile-caption" dir="auto">
            {item.caption}
          </span>
        </ButtonBase>
      ))}
    </div>
  );
}
