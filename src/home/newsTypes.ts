/** One article of the mall news, as the list and the article page receive it. */
export interface NewsArticle {
  articleId: number | string;
  articleTitle?: string;
  articleContent?: string;
  coverImg?: string;
  TypeStatus?: number | string;
  visitorNum?: number | string;
  createTime?: string;
  likeNum?: number | string;
}
