export { LikeButton, likeButtonLook, type LikeButtonProps } from './LikeButton';
