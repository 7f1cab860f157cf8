export { ButtonLink, type ButtonLinkProps } from './ButtonLink';
export { Link, type LinkProps } from './Link';
export { buttonLinkClasses, linkClasses, type LinkMode, type LinkSize } from './linkClasses';
