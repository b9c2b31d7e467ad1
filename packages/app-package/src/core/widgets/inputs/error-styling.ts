import { AppColors, allCorners, type BorderSide, type CornerRadii } from '../../../theme';

/** An outline around an input: its corner radii and its one side. */
export interface OutlineInputBorder {
  readonly borderRadius: CornerRadii;
  readonly borderSide: BorderSide;
}

/** The red error outline shared by the text, date and choice inputs. */
export const ErrorStyling = {
  createErrorBorder(borderRadius: CornerRadii = allCorners(16)): OutlineInputBorder {
    return { borderRadius, borderSide: { color: AppColors.error, width: 1.5 } };
  },
};
