/**
 * An empty class that other fixtures reach by allowed and refused paths.
 */
export class AlphaCubit {}
