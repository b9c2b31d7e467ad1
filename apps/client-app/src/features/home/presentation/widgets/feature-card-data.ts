/** One of the home's large action cards. Colours are CSS colours. */
export interface FeatureCardData {
  readonly title: string;
  readonly subtitle: string;
  readonly backgroundColor: string;
  readonly accentColor: string;
  readonly iconName: string;
  readonly onTap: () => void;
}

/** The two cards of "Teman perasaan kamu!", each given what its tap does. */
export const FeatureCards = {
  counselorChat: (onTap: () => void): FeatureCardData => ({
    title: 'Ngobrol bareng Konselor',
    subtitle: 'Curhat bareng konselor terpercaya yang suportif',
    backgroundColor: 'rgb(72 194 255 / 10%)',
    accentColor: '#246180',
    iconName: 'ic_empathize',
    onTap,
  }),
  journaling: (onTap: () => void): FeatureCardData => ({
    title: 'Tuliskan perasaan dan pikiranmu',
    subtitle: 'Kamu dapat membantu diri kamu sendiri dengan journaling',
    backgroundColor: 'rgb(255 117 57 / 10%)',
    accentColor: '#FF7539',
    iconName: 'ic_mental_health',
    onTap,
  }),
};
